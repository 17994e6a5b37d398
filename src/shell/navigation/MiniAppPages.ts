// The finance mini-apps' roots, in one module: in the web build they come as one chunk of their own,
// since they share their widgets with each other and with nothing else.
export { AccidentInsurance } from '../../accident_insurance/AccidentInsurance'
export { CreditCalculator } from '../../credit_calculator/CreditCalculator'
export { PhoneInsurance } from '../../phone_insurance/PhoneInsurance'
