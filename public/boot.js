// Runs ahead of the entry. Signed in, a launch opens the services hub, whose files are not in the
// entry: they are asked for now, beside the entry, rather than once it has run. Signed out, the
// sign-in page needs none of them. The build names the files in a meta tag; a dev server names none.
;(function () {
  var meta = document.querySelector('meta[name="lanhe-hub-files"]')
  var files = meta ? meta.getAttribute('content').split(' ').filter(Boolean) : []
  var token = null
  try {
    token = localStorage.getItem('token')
  } catch (e) {
    token = null
  }
  if (!files.length || token === null || token === '' || token === '""') return
  files.forEach(function (file) {
    var link = document.createElement('link')
    if (/\.css$/.test(file)) {
      link.rel = 'preload'
      link.as = 'style'
    } else link.rel = 'modulepreload'
    link.href = file
    link.crossOrigin = ''
    document.head.appendChild(link)
  })
})()
