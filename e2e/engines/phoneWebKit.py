#!/usr/bin/python3
"""A phone-sized WebKitGTK window for WebKitWebDriver.

WebKitGTK's MiniBrowser keeps its window at least 447 px wide (its toolbar), wider than a phone.
This browser is a bare window of the size the test asks for around one web view, with a fresh
store of site data per run (so every session starts as a first visit), which the driver starts
with --automation and drives through WebKit's automation session.
"""
import shutil
import sys
import tempfile

import gi

gi.require_version("Gtk", "3.0")
gi.require_version("WebKit2", "4.1")
from gi.repository import Gtk, WebKit2  # noqa: E402

if "--automation" not in sys.argv:
    sys.exit("phoneWebKit.py is started by WebKitWebDriver, with --automation")

store = tempfile.mkdtemp(prefix="phone-webkit-")
data = WebKit2.WebsiteDataManager(base_data_directory=store, base_cache_directory=store)
context = WebKit2.WebContext(website_data_manager=data)
context.set_automation_allowed(True)
windows = []


def new_view(_session):
    view = WebKit2.WebView(web_context=context, is_controlled_by_automation=True)
    settings = view.get_settings()
    # The page's console, the engine's own messages included (a policy it refuses, say), goes to
    # standard output, which the test reads: WebDriver has no command for it.
    settings.set_enable_write_console_messages_to_stdout(True)
    window = Gtk.Window()
    window.set_default_size(360, 740)
    window.add(view)
    window.connect("destroy", lambda _w: windows.remove(window) or (windows or Gtk.main_quit()))
    window.show_all()
    windows.append(window)
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name("PhoneWebKit")
    info.set_version(WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version())
    session.set_application_info(info)
    session.connect("create-web-view", new_view)


context.connect("automation-started", automation_started)
try:
    Gtk.main()
finally:
    shutil.rmtree(store, ignore_errors=True)
