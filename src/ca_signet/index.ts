// The e-signature channel "ca_signet" and its local implementation.

export { BrowserCaSdkPrompt } from './ca_sdk_sheet';
export {
  CA_SIGNET_CHANNEL,
  CA_SUCCESS,
  CaSignet,
  type CaSignetArgs,
  type CaSignetChannel,
  type CaSignetMethod,
  type CaSignetReply,
  caErrMsg,
  caSignetChannel,
  isCaSuccess,
  type QrSignArgs,
  type ReqCertArgs,
  type SignBackPinArgs,
  type SignWithPinArgs,
  setCaSignetChannel,
} from './ca_signet';
export { CA_SDK_ERRORS, type CaSdkPrompt, LocalCaSdk, PIN_PATTERN } from './local_ca_sdk';
