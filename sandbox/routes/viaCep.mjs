// A stand-in for the public postal-code lookup (ViaCEP): GET /ws/<8 digits>/json/.
import { json, text } from '../router.mjs'

/**
 * Keys are compared as text. The first is quoted because of its leading zero, which a numeric key
 * could not keep.
 */
const ADDRESSES = {
  '01310100': {
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
    ddd: '11',
  },
  20040020: {
    logradouro: 'Rua da Assembleia',
    bairro: 'Centro',
    localidade: 'Rio de Janeiro',
    uf: 'RJ',
    ddd: '21',
  },
  30130010: {
    logradouro: 'Avenida Afonso Pena',
    bairro: 'Centro',
    localidade: 'Belo Horizonte',
    uf: 'MG',
    ddd: '31',
  },
}

export function addRoutes(router) {
  return router.get('/ws/:cep/json', ({ params }) => {
    // Eight bare digits only, so the hyphenated "01310-100" is refused with an HTML page, not
    // JSON.
    if (!/^\d{8}$/.test(params.cep)) return text('<html><body>Bad Request</body></html>', 400)
    const address = ADDRESSES[params.cep]
    // A well-formed but unknown code gets an erro flag instead of the 400.
    if (!address) return json({ erro: true })
    // Puts the hyphen back: 01310100 is sent as 01310-100.
    return json({
      cep: `${params.cep.slice(0, 5)}-${params.cep.slice(5)}`,
      complemento: '',
      ibge: '3550308',
      ...address,
    })
  })
}
