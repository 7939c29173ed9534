// The departure dialog: the question, one to five companion name fields and two buttons. Its result is
// what the departure sends as `peerNurses`: the names joined by "、", "" for none, null when dismissed.

import { type ReactNode, useEffect, useState } from 'react';
import { useBuildContext } from '../../../app_common/navigation/navigator_host';
import type { BuildContext } from '../../../app_common/navigation/route';
import { closeOwnRoute, showDialog } from '../../../app_common/navigation/show_dialog';
import { AppColors, colorAtPercent, cssColor, h, sp, w } from '../../../app_common/style/units';
import { mediumText } from '../../../app_common/widget/grade_line_texts';
import { KitTextInput } from '../../../app_common/widget/kit_text_input';
import { TextEditingController } from '../../../app_common/widget/text_editing_controller';

/**
 * Counts the first field too, so at most four can be added.
 */
export const MAX_PEERS = 5;
export const PEER_NAME_MAX = 15;
/** A removed field is released after the frame that no longer shows it. */
const RELEASE_DELAY_MS = 1000;
/**
 * Shared by the line above the buttons and the one between them.
 */
const LINE = `1px solid ${cssColor(0xffe5e5e5)}`;

/** The companions as sent: trimmed, blanks left out, joined by "、". */
export function peerNames(texts: readonly string[]): string {
  // Trimming comes before the filter, so a field of spaces turns into "" and is dropped. Field
  // order is kept, and with nothing left the join gives "".
  return texts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join('、');
}

/**
 * One name field. The text lives in the controller and not in React state, and the key ties a line
 * to its controller when an earlier line is deleted; with the index as key, the lines after it
 * would be matched to the wrong fields.
 */
interface PeerField {
  readonly key: number;
  readonly controller: TextEditingController;
}

/**
 * Counts on for as long as the module is loaded and is never reset, so no two fields share a key,
 * even across dialogs.
 */
let nextFieldKey = 1;
const newField = (): PeerField => ({ key: nextFieldKey++, controller: new TextEditingController() });

interface PeerDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  /**
   * When given, its answer decides whether confirming closes the dialog.
   */
  storeFun?: (peers: string) => Promise<boolean>;
}

/**
 * Keeps the visible fields in state and their controllers also in a set used for release.
 * Confirming reads the texts from the controllers and closes the route with the joined names;
 * cancelling closes it with no value.
 */
function PeerDialog(props: PeerDialogProps): ReactNode {
  const context = useBuildContext();
  // The function form matters: calling `newField()` directly would make an unused controller and
  // use up a key on every render.
  const [controllers, setControllers] = useState<PeerField[]>(() => [newField()]);
  // Starts with the first field's controller. The same set lives through all renders and is
  // changed in place, since nothing on screen depends on it.
  const [all] = useState(() => new Set<TextEditingController>(controllers.map((f) => f.controller)));

  // The set's identity never changes, so this cleanup waits for the unmount and then reads the set
  // as it is at that moment, including fields added later.
  useEffect(
    () => () => {
      for (const c of all) c.dispose();
    },
    [all],
  );

  const add = () => {
    // With five fields shown the tap does nothing; the add button itself stays visible.
    if (controllers.length >= MAX_PEERS) return;
    const next = newField();
    // Without this entry the unmount cleanup would not reach the new controller.
    all.add(next.controller);
    setControllers([...controllers, next]);
  };
  // Takes the line's index in the list as rendered. Deleting index 1 of n0, n1, n2 leaves n0 and
  // n2, each with its own key and text.
  const remove = (i: number) => {
    const gone = controllers[i].controller;
    setControllers(controllers.filter((_, j) => j !== i));
    setTimeout(() => {
      all.delete(gone);
      gone.dispose();
    }, RELEASE_DELAY_MS);
  };
  const submit = () => {
    const peers = peerNames(controllers.map((f) => f.controller.text));
    // With no `storeFun` the dialog closes at once and hands the names to whoever opened it; blank
    // fields give "", which still counts as a confirmation.
    if (!props.storeFun) {
      closeOwnRoute(context, peers);
      return;
    }
    // The dialog closes only after the promise gives true. On false nothing changes, so the typed
    // names stay in their fields for another try.
    void props.storeFun(peers).then((stored) => {
      if (stored) closeOwnRoute(context, peers);
    });
  };

  return (
    <div
      data-peer-dialog=""
      style={{
        width: w(600),
        background: cssColor(AppColors.white),
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ padding: `${h(30)}px ${w(30)}px 0`, textAlign: 'center', fontWeight: 600, fontSize: sp(32) }}
      >
        {props.title}
      </div>
      <div style={{ padding: `${h(20)}px ${w(30)}px` }}>
        {mediumText(props.content, { height: 1.6, textOverFlow: 'visible' })}
      </div>
      <div style={{ display: 'flex', padding: `0 ${w(30)}px ${h(30)}px` }}>
        <div style={{ flexShrink: 0, paddingTop: h(12) }}>{mediumText('同行人：')}</div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}>
          {controllers.map((f, i) => (
            <PeerLine
              key={f.key}
              controller={f.controller}
              index={i}
              onAdd={add}
              onRemove={() => remove(i)}
            />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', borderTop: LINE }}>
        <div
          role="button"
          data-peer-cancel=""
          onClick={() => closeOwnRoute(context)}
          style={{ flex: 1, padding: '12px 0', textAlign: 'center', borderRight: LINE, cursor: 'pointer' }}
        >
          {mediumText(props.cancelText, { textAlign: 'center' })}
        </div>
        <div
          role="button"
          data-peer-confirm=""
          onClick={submit}
          style={{ flex: 1, padding: '12px 0', textAlign: 'center', cursor: 'pointer' }}
        >
          {mediumText(props.confirmText, { fontColor: AppColors.main, textAlign: 'center' })}
        </div>
      </div>
    </div>
  );
}

/**
 * One row: the name input, then a delete mark on every row but the first, and the add button on
 * the first alone.
 */
function PeerLine(props: {
  controller: TextEditingController;
  index: number;
  onAdd: () => void;
  onRemove: () => void;
}): ReactNode {
  // Because the first row has no delete mark, the list cannot become empty, and the add button,
  // which sits on that row, cannot be lost. Later rows still lay out the round button but hide it,
  // which keeps all inputs equally wide.
  const first = props.index === 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-peer-line="">
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${cssColor(0xffdddddd)}`,
          borderRadius: 4,
          padding: `${h(6)}px ${w(12)}px`,
        }}
      >
        <KitTextInput
          controller={props.controller}
          lines={1}
          maxLength={PEER_NAME_MAX}
          fontSize={sp(28)}
          placeholderStyle={{ color: cssColor(AppColors.hintGrey), fontSize: sp(26) }}
          cursorColor={cssColor(AppColors.main)}
          style={{ flex: 1 }}
        />
        {!first && (
          <span
            role="button"
            data-peer-clear=""
            onClick={props.onRemove}
            style={{ color: cssColor(AppColors.hintGrey), marginLeft: w(8), cursor: 'pointer' }}
          >
            ✕
          </span>
        )}
      </div>
      <span
        role={first ? 'button' : undefined}
        data-peer-add={first ? '' : undefined}
        onClick={first ? props.onAdd : undefined}
        style={{
          visibility: first ? 'visible' : 'hidden',
          marginLeft: w(12),
          width: w(44),
          height: w(44),
          borderRadius: '50%',
          background: cssColor(colorAtPercent(AppColors.main, 15)),
          color: cssColor(AppColors.main),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(32),
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        +
      </span>
    </div>
  );
}

export const NurseExecutePeerWidget = {
  /**
   * Opens the dialog; the companion names, "" for none, null when closed without confirming. With
   * `storeFun`, the departure that sends the names: the dialog stays open, with the names, until it gives
   * true, so a failed departure can be sent again.
   */
  async show(
    context: BuildContext | null,
    cancelText: string,
    confirmText: string,
    content: string,
    storeFun?: (peers: string) => Promise<boolean>,
  ): Promise<string | null> {
    const result = await showDialog<string>(context, () => (
      <PeerDialog
        title="提示"
        content={content}
        cancelText={cancelText}
        confirmText={confirmText}
        storeFun={storeFun}
      />
    ));
    // Tests the type and not truthiness, because "" is a valid answer meaning a departure without
    // companions. A truthiness test would turn it into null, the sign for a dismissed dialog.
    return typeof result === 'string' ? result : null;
  },
};
