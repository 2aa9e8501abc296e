// Opens a device's own web page outside the app: the app hands the device's address over as
// `redirectionURL`. Only absolute http and https addresses without user information are
// followed; anything else (a script address, a relative path, nothing) shows the not-found page.
(function () {
  'use strict';

  function target(search) {
    var value = new URLSearchParams(search).get('redirectionURL');
    if (!value) return null;
    try {
      var url = new URL(value);
      var web = url.protocol === 'http:' || url.protocol === 'https:';
      // User information hides the real host from the reader; such an address is refused.
      return web && url.hostname && !url.username && !url.password ? url.href : null;
    } catch (error) {
      return null;
    }
  }

  var address = target(window.location.search);
  if (address) window.location.replace(address);
  else document.getElementById('not-found').hidden = false;
})();
