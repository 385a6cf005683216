// Hands this page's address (the provider's answer) to the app window that opened the provider,
// on our own origin only. The app closes this window once it has read the message: closing it
// here could beat the message, and the app would take the closed window for a cancel.
// The answer (codes, an ID token) leaves this window's history before anything else happens.
(function () {
  var answer = location.href;
  history.replaceState(null, '', location.pathname);
  var opener = window.opener;
  if (opener && !opener.closed) opener.postMessage({ type: 'rizodi-auth-callback', url: answer }, location.origin);
  else window.close();
})();
