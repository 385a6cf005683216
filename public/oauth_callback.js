// Hands this page's address (the provider's answer) to the app window that opened the provider,
// on our own origin only. The app closes this window once it has read the message: closing it
// here could beat the message, and the app would take the closed window for a cancel.
(function () {
  var opener = window.opener;
  if (opener && !opener.closed) opener.postMessage({ type: 'rizodi-auth-callback', url: location.href }, location.origin);
  else window.close();
})();
