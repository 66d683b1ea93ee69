export { CitySlimModel } from './slim_geography';
