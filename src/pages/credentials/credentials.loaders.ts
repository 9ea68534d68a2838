import type { PageLoaders } from '@providers/navigation/page-ref';
import type { credentialsPages } from './credentials.pages';

/** The loader of each page of `credentialsPages`: the page's files come in the first time it is opened. */
export const credentialsLoaders: PageLoaders<typeof credentialsPages> = {
  extendPicture: () => import('./extend-picture.page').then((m) => m.ExtendPicturePage),
  unAuthentication: () => import('./un-authentication.page').then((m) => m.UnAuthenticationPage),
  personal: () => import('./personal.page').then((m) => m.PersonalPage),
  personalFinish: () => import('./personal-finish.page').then((m) => m.PersonalFinishPage),
  companyStep1: () => import('./company-step1.page').then((m) => m.CompanyStep1Page),
  companyStep2: () => import('./company-step2.page').then((m) => m.CompanyStep2Page),
  companyFinish: () => import('./company-finish.page').then((m) => m.CompanyFinishPage),
  personalDetail: () => import('./personal-detail.page').then((m) => m.PersonalDetailPage),
  companyDetail: () => import('./company-detail.page').then((m) => m.CompanyDetailPage),
  contractIndex: () => import('./contract-index.page').then((m) => m.ContractIndexPage),
  contractSign: () => import('./contract-sign.page').then((m) => m.ContractSignPage),
  contractPersonal: () => import('./contract-personal.page').then((m) => m.ContractPersonalPage),
  contractCompany: () => import('./contract-company.page').then((m) => m.ContractCompanyPage),
  contractEnd: () => import('./contract-personal-end.page').then((m) => m.ContractPersonalEndPage),
  addressIndex: () => import('./address-index.page').then((m) => m.AddressIndexPage),
  addressAdd: () => import('./address-add.page').then((m) => m.AddressAddPage),
  addressModify: () => import('./address-modify.page').then((m) => m.AddressModifyPage),
  storeList: () => import('./store-list.page').then((m) => m.StoreListPage),
  storeDetail: () => import('./store-detail.page').then((m) => m.StoreDetailPage),
  storeAdd: () => import('./store-add.page').then((m) => m.StoreAddPage),
  storeModify: () => import('./store-modify.page').then((m) => m.StoreModifyPage),
};
