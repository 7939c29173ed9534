// The annual summary's service: whether the signed-in doctor has a summary, and its figures.

import { isJsonMap, type JsonMap, jsonTypeName, RecordTypeError } from '../../app_common/model/json_value';
import { type ReplyReader, ServiceCall } from '../../app_common/net/service_call';

export const SummaryPaths = {
  report: '/hos/hosdoctorinfo/report',
} as const;

/** `data` must be an object; its Chinese-named figures stay as the server sent them. */
const figures: ReplyReader<JsonMap> = {
  read: (envelope) => {
    const data = envelope.data;
    if (!isJsonMap(data)) throw new RecordTypeError('an object', jsonTypeName(data), ['data']);
    return data;
  },
};

/** Only a `data` whose `exist` is true says there is a summary. */
const exists: ReplyReader<boolean> = {
  read: (envelope) => isJsonMap(envelope.data) && envelope.data.exist === true,
};

export const SummaryMethod = {
  /** Whether a summary exists for the signed-in doctor. */
  exists: () => ServiceCall.post(SummaryPaths.report, {}, exists),
  /** The summary's figures. */
  report: () => ServiceCall.post(SummaryPaths.report, { isDetail: 1 }, figures),
};
