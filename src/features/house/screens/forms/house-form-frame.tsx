import { useEffect, useMemo, type ReactNode } from 'react';
import { mimeTypeForPath, type PickedAttachment } from '../../../../media';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular13, textRegular16 } from '../../../../ui_kit/styles';
import { Pressable, SheetHeader, Skeleton } from '../../../../ui_kit/widgets';

const s = adaptiveSize;

export interface HouseFormFrameProps {
  titleKey: string;
  testId: string;
  canSave: boolean;
  busy: boolean;
  /** The form's save; true when it went through. */
  save: () => Promise<boolean>;
  /** The form's start step, run after every frame (it does nothing once it ran). */
  start: () => void;
  /** The whole sheet is drawn as a skeleton. */
  skeleton?: boolean;
  children: ReactNode;
}

/** The frame of the house edit forms: the header with its close, the blocks, and Save, which closes with true. */
export function HouseFormFrame({ titleKey, testId, canSave, busy, save, start, skeleton = false, children }: HouseFormFrameProps) {
  const presenters = usePresenters();
  useEffect(() => afterFrame(start));
  const submit = async () => {
    if (await save()) presenters.popSheetWithTrue();
  };
  return (
    <div
      data-testid={testId}
      style={{
        background: colorWhite,
        borderRadius: `${s(24)}px ${s(24)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '92vh',
      }}
    >
      <Skeleton enabled={skeleton}>
        <SheetHeader title={translate(titleKey)} onClose={presenters.popRoute} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${s(16)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: s(24),
          }}
        >
          {children}
        </div>
        <div style={{ padding: s(16) }}>
          <PrimaryButton
            label={translate('ActionSave')}
            onPressed={() => void submit()}
            enabled={canSave}
            loading={busy}
            testId={`${testId}-save`}
          />
        </div>
      </Skeleton>
    </div>
  );
}

/** One input block: its caption, an optional note, then the input. */
export function FormBlock({ captionKey, noteKey, children }: { captionKey: string; noteKey?: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      <div style={textRegular16()}>{translate(captionKey)}</div>
      {noteKey && <div style={textRegular13({ color: colorGrey })}>{translate(noteKey)}</div>}
      {children}
    </div>
  );
}

/** A read-only field that opens a choice when tapped anywhere. */
export function ChoiceField({ onTap, testId, children }: { onTap: () => void; testId: string; children: ReactNode }) {
  return (
    <Pressable as="div" testId={testId} onPress={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ pointerEvents: 'none' }}>{children}</div>
    </Pressable>
  );
}

/** A picked file's own bytes as an address for the page, released when the file changes or the form goes. */
export function useBlobUrl(file: PickedAttachment | undefined): string | undefined {
  const url = useMemo(
    () => (file ? URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: mimeTypeForPath(file.name) })) : undefined),
    [file],
  );
  useEffect(() => (url ? () => URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}
