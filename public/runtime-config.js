// Served in place of this file by whatever hosts the build, to point it at other services.
window.__TIRVEL_CONFIG__ = window.__TIRVEL_CONFIG__ || {};
