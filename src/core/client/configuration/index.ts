export * as configActionTypes from './configActionTypes';
export {
  configActions,
  getConfiguration,
  getGlobalConfiguration,
  INVALID_COMPANY_CODE,
} from './configActions';
export * from './configCreators';
export { companyCodeLabel } from './readConfigDocument';
export type * from './types';
