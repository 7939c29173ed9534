// The call answer codes, always carried as text in `answerType`.

export const VideoAnswerType = {
  refused: '1',
  accepted: '2',
  /** Hung up after the call connected, or left by the back key, connected or not. */
  hungUp: '3',
  /** The other side hung up. */
  otherHungUp: '4',
  failed: '5',
  notAnswered: '6',
  /** Cancelled before the call connected. */
  cancelled: '7',
  busy: '8',
  answeredElsewhere: '9',
} as const;

export type VideoAnswerCode = (typeof VideoAnswerType)[keyof typeof VideoAnswerType];
