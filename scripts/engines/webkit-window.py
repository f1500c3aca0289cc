#!/usr/bin/python3
"""A bare WebKitGTK window for WebKitWebDriver: one web view of exactly the asked size, open to
automation, with keyboard focus as soon as it is shown (without a window manager, as under Xvfb,
nothing else gives it focus, and Tab would never show :focus-visible).

WebKitWebDriver starts it as its browser with `--automation` and the arguments the session asks
for: `--size=WIDTHxHEIGHT`, `--dark` (a dark preference), `--reduced-motion`.
"""
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

width, height = 1280, 800
for arg in sys.argv[1:]:
    if arg.startswith('--size='):
        width, height = (int(n) for n in arg[len('--size='):].split('x'))

settings = Gtk.Settings.get_default()
settings.props.gtk_application_prefer_dark_theme = '--dark' in sys.argv
# WebKitGTK answers prefers-reduced-motion from the desktop's animation setting.
settings.props.gtk_enable_animations = '--reduced-motion' not in sys.argv
# Text laid out as Safari lays it out: with the desktop's hinting, WebKitGTK rounds every glyph's
# advance to a whole pixel, by a different amount for each face, so a line's width would depend
# on this machine's font settings rather than on the page (no style can turn that off).
settings.props.gtk_xft_hinting = 0
settings.props.gtk_xft_hintstyle = 'hintnone'

# Each session's browser keeps its site data in memory only. The default context would keep service
# workers, caches and storage on disk, per origin; the checks' servers take whatever port the
# system gives them, so a later run on a port used before would be served that run's build.
context = WebKit2.WebContext.new_ephemeral()
context.set_automation_allowed(True)


def take_focus(window, _event, view):
    window.get_window().focus(0)
    view.grab_focus()
    return False


def create_view(_session):
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_decorated(False)
    window.set_default_size(width, height)
    window.add(view)
    window.connect('map-event', take_focus, view)
    # WebDriver closes a window by asking its view to close.
    view.connect('close', lambda _view: window.destroy())
    window.show_all()
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('korvel-engine-checks')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', create_view)


context.connect('automation-started', automation_started)
Gtk.main()
