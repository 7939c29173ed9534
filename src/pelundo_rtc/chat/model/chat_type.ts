// The chat types: the text in a message's `chatType`, which decides what its `chatContent` holds.
// Every view and sender of the conversation follows this one table.

export const ChatType = {
  /** The message text. */
  text: '0',
  /** {"filePathList": stored path of the uploaded image}. */
  image: '1',
  /** The JSON of a patient card. */
  patientCard: '2',
  /** The JSON of a call record: its answer code and duration. */
  callRecord: '3',
  /** The JSON of a patient's symptom description. */
  symptom: '4',
  /** The JSON of a treatment document (its picture under "drugImage"), or "". */
  treatmentDocument: '5',
  /** The JSON of a prescription audit result. */
  auditResult: '6',
  /** {"voicePath": stored path of the recording, "voiceTime": whole seconds}. */
  voice: '7',
  /** Plain text: a system notice. */
  notice: '8',
  /** A date-time text: the end of the conversation. */
  ended: '9',
  /** The JSON of an admission card (its picture under "cardImage"). */
  admissionCard: '10',
} as const;

export type ChatTypeValue = (typeof ChatType)[keyof typeof ChatType];

/** The statuses the client reads and puts on messages. */
export const ChatStatus = {
  withdrawn: '2',
  /** The marker at the old end of an exhausted history. */
  historyEnd: '3',
} as const;

/** The text of the end-of-history marker. */
export const HISTORY_END_TEXT = '已加载完';

const KNOWN = new Set<string>(Object.values(ChatType));

/** A type of the table; any other value shows an empty box. */
export function isKnownChatType(chatType: string): chatType is ChatTypeValue {
  return KNOWN.has(chatType);
}
