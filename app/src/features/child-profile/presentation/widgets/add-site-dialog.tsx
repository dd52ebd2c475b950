import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/core/widgets/button';
import { FwDialog } from '@/core/widgets/fw-dialog';
import { FwText } from '@/core/widgets/fw-text';
import { LabeledField } from '@/core/widgets/labeled-field';
import { TextController } from '@/core/widgets/text-controller';
import { TextInputField } from '@/core/widgets/text-input-field';
import { useL10n } from '@/l10n/app-localizations-provider';

export type SiteList = 'whitelist' | 'blacklist';

/**
 * Asks for one site. "Dodaj" answers with the text trimmed (possibly empty); "Otkaži",
 * the backdrop and back answer nothing. The field starts empty unless a site is
 * offered again.
 */
export function AddSiteDialog({
  list,
  initialText = '',
  onClose,
}: {
  /** The list being added to; nothing while the dialog is closed. */
  list: SiteList | undefined;
  /** What the field holds on opening: a site the server did not take is offered again. */
  initialText?: string;
  onClose: (site: string | undefined) => void;
}) {
  const l10n = useL10n();
  const [controller] = useState(() => new TextController());
  useEffect(() => {
    if (list) controller.text = initialText;
  }, [list, initialText, controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <FwDialog
      visible={list !== undefined}
      onDismiss={() => onClose(undefined)}
      title={l10n.childPolicyAddSiteTitle}
      testID="childProfile.policy.addSiteDialog"
      actions={
        <>
          <Button
            variant="outline"
            label={l10n.dialogCancel}
            testID="childProfile.policy.addSiteDialog.cancel"
            onPress={() => onClose(undefined)}
            style={styles.action}
          />
          <Button
            label={l10n.dialogAdd}
            testID="childProfile.policy.addSiteDialog.add"
            onPress={() => onClose(controller.text.trim())}
            style={styles.action}
          />
        </>
      }
    >
      <FwText variant="subheadline" color="textSub">
        {list === 'blacklist' ? l10n.childPolicyAddBlacklistSiteBody : l10n.childPolicyAddWhitelistSiteBody}
      </FwText>
      <LabeledField label={l10n.childPolicyAddSiteCaption}>
        <TextInputField
          kind="plain"
          controller={controller}
          placeholder={l10n.childPolicyAddSiteHint}
          keyboardType="url"
          returnKeyType="done"
          testID="childProfile.policy.addSiteDialog.field"
        />
      </LabeledField>
    </FwDialog>
  );
}

const styles = StyleSheet.create({ action: { minWidth: 96 } });
