// The failure codes of the transport that the client tells apart: axios's own (AxiosError.ETIMEDOUT,
// AxiosError.ECONNABORTED), spelt out so that the client reads them without loading axios.

export const RECEIVE_TIMEOUT_CODE = 'ETIMEDOUT';
export const CONNECT_TIMEOUT_CODE = 'ECONNABORTED';
