/**
 * The widget gallery, a development page served at /gallery.html and never built for
 * production: every toolkit widget in its states under a switchable theme, so a change to a
 * widget's look or behaviour is seen at a glance instead of through the one-screen app.
 */
import { launchApp } from '../toolkit';
import { GalleryApp } from './gallery-app';
import './gallery.css';

launchApp(new GalleryApp());
