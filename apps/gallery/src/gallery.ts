/**
 * The widget gallery, a development page served at /gallery.html and never built for
 * production: every toolkit widget in its states under a switchable theme, so a change to a
 * widget's look or behaviour is seen at a glance instead of through the one-screen app.
 *
 * Like the app's boot module, this one only starts the program: it imports nothing from the
 * toolkit itself, so that a saved toolkit module is swapped into the running gallery instead of
 * reloading it.
 */
import { main } from './gallery-app';
import './gallery.css';

main();
