// Runs ahead of the entry. Signed in, a launch opens the services hub, whose files are not in the
// entry: they are asked for now, beside the entry, rather than once it has run; a launch at another
// page also asks for the table of page files it is opened through. Signed out, the sign-in page
// needs none of them. The build names the files in meta tags; a dev server names none.
;(function () {
  var named = function (name) {
    var meta = document.querySelector('meta[name="' + name + '"]')
    return meta ? meta.getAttribute('content').split(' ').filter(Boolean) : []
  }
  var files = named('lanhe-hub-files')
  var token = null
  try {
    token = localStorage.getItem('token')
  } catch (e) {
    token = null
  }
  if (!files.length || token === null || token === '' || token === '""') return
  var page = location.hash.replace(/^#\/?/, '').split('?')[0]
  if (page && page !== 'pages/index/index') files = files.concat(named('lanhe-table-files'))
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
