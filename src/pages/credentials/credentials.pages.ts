import { pageRef } from '@providers/navigation/page-ref';
import type {
  AddressAddParams,
  AddressModifyParams,
  CompanyStep2Params,
  ContractEndParams,
  ContractFormParams,
  ContractSignParams,
  StoreDetailParams,
  StoreFormParams,
  StoreModifyParams,
  UnAuthenticationParams,
} from './credentials.params';

/** The pages of shop credentials, contracts, stores and addresses. */
export const credentialsPages = {
  extendPicture: pageRef(),
  unAuthentication: pageRef<UnAuthenticationParams | undefined>(),
  personal: pageRef(),
  personalFinish: pageRef(),
  companyStep1: pageRef(),
  companyStep2: pageRef<CompanyStep2Params>(),
  companyFinish: pageRef(),
  personalDetail: pageRef(),
  companyDetail: pageRef(),
  contractIndex: pageRef(),
  contractSign: pageRef<ContractSignParams | undefined>(),
  contractPersonal: pageRef<ContractFormParams | undefined>(),
  contractCompany: pageRef<ContractFormParams | undefined>(),
  contractEnd: pageRef<ContractEndParams>(),
  addressIndex: pageRef(),
  addressAdd: pageRef<AddressAddParams | undefined>(),
  addressModify: pageRef<AddressModifyParams>(),
  storeList: pageRef(),
  storeDetail: pageRef<StoreDetailParams>(),
  storeAdd: pageRef<StoreFormParams | undefined>(),
  storeModify: pageRef<StoreModifyParams>(),
};
