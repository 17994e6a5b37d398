// Seeded data the sandbox serves. Plain data only: routes read and change a copy (`state`), and
// `POST /__sandbox/reset` puts this back. Features add their own members here.

export const DEMO_COMPANY_CODE = 'demo'
export const DEMO_REGISTRATION = '1001'
export const DEMO_PASSWORD = 'demo123'

export const fixtures = {
  companies: [
    {
      id: 1,
      code: DEMO_COMPANY_CODE,
      name: 'Empresa Demo',
      tradeName: 'Empresa Demo Ltda.',
      cnpj: '12345678000195',
      city: 'São Paulo',
      state: 'SP',
      timeZone: 'America/Sao_Paulo',
      color: '#1565C0',
    },
  ],
  employees: [
    {
      id: 1,
      companyCode: DEMO_COMPANY_CODE,
      registration: DEMO_REGISTRATION,
      password: DEMO_PASSWORD,
      name: 'Ana Souza',
      cpf: '28451709397',
      pis: '12048517392',
      email: 'ana.souza@empresa-demo.example',
      phone: '+5511987654321',
      birthDate: '1990-04-12',
      admissionDate: '2019-03-01',
      jobTitle: 'Analista Administrativa',
      department: 'Administrativo',
      workSchedule: 'Segunda a sexta, 08:00-17:00',
    },
  ],
}

/** A fresh, independent copy of the fixtures. */
export function seedState() {
  return structuredClone(fixtures)
}
