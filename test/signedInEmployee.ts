import { Employee } from '@/models/Employee'

/** The demo company's employee 1001 with her contact data, as a sign-in stores her; `fields` override. */
export function signedInEmployee(fields: Record<string, string | null> = {}): Employee {
  return Employee.fromJson({
    matricula: '1001',
    company_code: 'demo',
    cpf: '28451709397',
    email: 'ana@empresa-demo.example',
    telefone: '+5511987654321',
    ...fields,
  })
}
