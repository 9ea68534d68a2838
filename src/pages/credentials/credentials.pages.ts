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
  extendPicture: pageRef(() => import('./extend-picture.page').then((m) => m.ExtendPicturePage)),
  unAuthentication: pageRef<UnAuthenticationParams | undefined>(() => import('./un-authentication.page').then((m) => m.UnAuthenticationPage)),
  personal: pageRef(() => import('./personal.page').then((m) => m.PersonalPage)),
  personalFinish: pageRef(() => import('./personal-finish.page').then((m) => m.PersonalFinishPage)),
  companyStep1: pageRef(() => import('./company-step1.page').then((m) => m.CompanyStep1Page)),
  companyStep2: pageRef<CompanyStep2Params>(() => import('./company-step2.page').then((m) => m.CompanyStep2Page)),
  companyFinish: pageRef(() => import('./company-finish.page').then((m) => m.CompanyFinishPage)),
  personalDetail: pageRef(() => import('./personal-detail.page').then((m) => m.PersonalDetailPage)),
  companyDetail: pageRef(() => import('./company-detail.page').then((m) => m.CompanyDetailPage)),
  contractIndex: pageRef(() => import('./contract-index.page').then((m) => m.ContractIndexPage)),
  contractSign: pageRef<ContractSignParams | undefined>(() => import('./contract-sign.page').then((m) => m.ContractSignPage)),
  contractPersonal: pageRef<ContractFormParams | undefined>(() => import('./contract-personal.page').then((m) => m.ContractPersonalPage)),
  contractCompany: pageRef<ContractFormParams | undefined>(() => import('./contract-company.page').then((m) => m.ContractCompanyPage)),
  contractEnd: pageRef<ContractEndParams>(() => import('./contract-personal-end.page').then((m) => m.ContractPersonalEndPage)),
  addressIndex: pageRef(() => import('./address-index.page').then((m) => m.AddressIndexPage)),
  addressAdd: pageRef<AddressAddParams | undefined>(() => import('./address-add.page').then((m) => m.AddressAddPage)),
  addressModify: pageRef<AddressModifyParams>(() => import('./address-modify.page').then((m) => m.AddressModifyPage)),
  storeList: pageRef(() => import('./store-list.page').then((m) => m.StoreListPage)),
  storeDetail: pageRef<StoreDetailParams>(() => import('./store-detail.page').then((m) => m.StoreDetailPage)),
  storeAdd: pageRef<StoreFormParams | undefined>(() => import('./store-add.page').then((m) => m.StoreAddPage)),
  storeModify: pageRef<StoreModifyParams>(() => import('./store-modify.page').then((m) => m.StoreModifyPage)),
};
