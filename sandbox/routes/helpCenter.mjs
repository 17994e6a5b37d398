// The maker's help centre, served by the web API's port: the one page the profile's help entry opens.
import { text } from '../router.mjs'

const PAGE = `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Central de ajuda</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Central de ajuda</h1>
<p>Esta é a central de ajuda do sandbox: no serviço real, aqui ficam os artigos de ajuda do aplicativo.</p>
</body>
</html>
`

export function addRoutes(router) {
  return router.get('/kb/pt-br/category/my-kavoro-app', () =>
    text(PAGE, 200, { 'Content-Type': 'text/html; charset=utf-8' }),
  )
}
