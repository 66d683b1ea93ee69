export { CountrySlimModel } from './slim_geography';
