import type { EventEmitter, WritableSignal } from '@angular/core';
import type { DeliveryAddress } from './address.service';
import type { AuthenticationForm } from './authentication-form';
import type { ContractSignInfo } from '@providers/distribution.service';

export interface AddressAddParams {
  closeEvent?: EventEmitter<void>;
}

export interface AddressModifyParams {
  item: DeliveryAddress;
  closeEvent?: EventEmitter<void>;
}

export interface CompanyStep2Params {
  /** The record of step 1 (its signal, not a copy): both steps edit it. */
  authenticationInfo: WritableSignal<AuthenticationForm>;
}

export interface ContractFormParams {
  /** Shown in the title. */
  name?: string;
  /** The signing choice's refresh emitter. */
  pageRefreshEvent?: EventEmitter<void>;
}

export interface ContractEndParams {
  /** The form's record itself. */
  contract: ContractSignInfo;
  /** The form's refresh emitter, fired after a signature. */
  pageSignEvent?: EventEmitter<void>;
}

export interface ContractSignParams {
  /** "renewal" when the index's renewal opens the page. */
  from?: 'renewal';
  /** The index's refresh emitter. */
  pageRefreshEvent?: EventEmitter<void>;
}

export interface StoreDetailParams {
  id: number;
}

/** Params of both store forms: the list to reload after a submission. */
export interface StoreFormParams {
  closeEvent?: EventEmitter<void>;
}

export interface StoreModifyParams extends StoreFormParams {
  id: number;
}

export interface UnAuthenticationParams {
  /** Opened to change an approved authentication. */
  changeAuthentication?: boolean;
  /** The approved record being changed is a company's. */
  isCompany?: boolean;
}
