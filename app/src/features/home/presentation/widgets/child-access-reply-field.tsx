/*
 * Draws the reply input and, for long answers, a counter under it. The text lives in the caller's
 * controller; this component subscribes to it only to learn the length.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { FwText } from '@/core/widgets/fw-text';
import { LabeledField } from '@/core/widgets/labeled-field';
import type { TextController } from '@/core/widgets/text-controller';
import { TextInputField } from '@/core/widgets/text-input-field';
import { useL10n } from '@/l10n/app-localizations-provider';

/**
 * Caps the input and is also the total that the counter shows.
 */
export const REPLY_MAX_LENGTH = 500;
/** The counter appears once the answer nears its limit. */
const COUNTER_FROM = 400;

/** The parent's optional answer to the child, sent with the decision. */
export function ChildAccessReplyField({ controller }: { controller: TextController }) {
  const l10n = useL10n();
  // Kept stable per controller: a new function on each render would make React unsubscribe and
  // subscribe again every time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // The snapshot is a number, so an edit that keeps the length causes no redraw from here. At 399
  // characters there is no counter; at 400 it appears.
  const length = useSyncExternalStore(subscribe, () => controller.text.length);
  return (
    <LabeledField label={l10n.accessRequestReplyCaption}>
      <TextInputField
        controller={controller}
        testID="childProfile.accessRequest.replyInput"
        placeholder={l10n.accessRequestReplyPlaceholder}
        prefixIcon={null}
        maxLength={REPLY_MAX_LENGTH}
      />
      {length >= COUNTER_FROM ? (
        <FwText
          variant="captionSmall"
          color="textSoft"
          testID="childProfile.accessRequest.replyCounter"
          style={styles.counter}
        >
          {l10n.accessRequestReplyCounter(length, REPLY_MAX_LENGTH)}
        </FwText>
      ) : null}
    </LabeledField>
  );
}

const styles = StyleSheet.create({ counter: { alignSelf: 'flex-end' } });
