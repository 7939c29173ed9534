// The holder of a text field's value: fields read and write it, the owner reads it back.

import { ChangeNotifier } from '../state/change_notifier';
import { useNotifier } from '../state/use_notifier';

export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** The controller's text; the component rebuilds when it changes. "" without a controller. */
export function useControllerText(controller: TextEditingController | null | undefined): string {
  return useNotifier(controller ?? null, (c) => c?.text ?? '');
}
