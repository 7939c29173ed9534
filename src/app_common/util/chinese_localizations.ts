// The Chinese labels of the text-selection menu (copy, cut, paste, select all).

/** The labels the Chinese general localisations give the selection menu. */
const ZH_SELECTION_LABELS = {
  copyButtonLabel: '复制',
  cutButtonLabel: '剪切',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
} as const;

type SelectionLabels = { -readonly [K in keyof typeof ZH_SELECTION_LABELS]: string };

export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

/** Takes its labels from the loaded Chinese localisations; "" before they are loaded. */
export class ChineseCupertinoLocalizations {
  private labels: SelectionLabels | null = null;

  /** Loads the Chinese labels into this instance. */
  load(): void {
    this.labels = { ...ZH_SELECTION_LABELS };
  }

  get copyButtonLabel(): string {
    return this.labels?.copyButtonLabel ?? '';
  }
  get cutButtonLabel(): string {
    return this.labels?.cutButtonLabel ?? '';
  }
  get pasteButtonLabel(): string {
    return this.labels?.pasteButtonLabel ?? '';
  }
  get selectAllButtonLabel(): string {
    return this.labels?.selectAllButtonLabel ?? '';
  }
}

/** The delegate the root application lists first among its localisation delegates. */
export class ChineseDelegate {
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'zh';
  }

  load(_locale: AppLocale): Promise<ChineseCupertinoLocalizations> {
    const out = new ChineseCupertinoLocalizations();
    out.load();
    return Promise.resolve(out);
  }

  shouldReload(_old: ChineseDelegate): boolean {
    return false;
  }
}
