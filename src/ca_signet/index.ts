// The e-signature channel "ca_signet" and its local implementation.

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
// The local implementation stays out: it loads with the first call of the channel.
export type { CaSdkPrompt } from './local_ca_sdk';
