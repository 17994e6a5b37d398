export { connectionTypeOf, connectivity } from './netInfoConnectivity'
