// Written into the built page after the drawn login screen (it is not bundled). The start
// script has set the language the member kept on the page; the login screen drawn in that
// language takes the English one's place before the page is first painted, so the form speaks
// it and takes typing at once.
;(function () {
  var language = document.documentElement.getAttribute('data-lang')
  var drawn = language && document.querySelector('template[data-drawn="' + language + '"]')
  var app = document.getElementById('app')
  if (!drawn || !app) return
  app.textContent = ''
  app.appendChild(drawn.content.cloneNode(true))
})()
