// "Continue anyway" on the browser notices: remember the choice and open the sign-in screen.
(function () {
  'use strict';

  var link = document.getElementById('continue-anyway');
  link.addEventListener('click', function (event) {
    event.preventDefault();
    try {
      window.localStorage.setItem('IGNORE_BROWSERCHECK', 'true');
    } catch (error) {
      // Storage refused (private window): the notice may show again next time.
    }
    window.location.replace('/?a=y#/login');
  });
})();
