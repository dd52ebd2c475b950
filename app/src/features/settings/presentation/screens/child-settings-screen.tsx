/*
 * Shows one child's settings and turns taps and edits into bloc events. The outer component
 * creates the bloc and requests the load, the view reacts to deletion and failures, and the
 * content shows the detail with its edit section, devices and delete dialog. Edits live in the
 * bloc's drafts and are saved on blur, on submit or when an age group is chosen. Two actions leave
 * for another route and continue after it returns, so they check that the bloc is still open
 * before adding an event.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '@/core/assets/app-icons';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { OnboardingStep, onboardingWizardPageIndex } from '@/core/routing/onboarding-wizard-navigation';
import { useCloseWhenShown, useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { Button } from '@/core/widgets/button';
import { FocusNode } from '@/core/widgets/focus-node';
import { FwDialog } from '@/core/widgets/fw-dialog';
import { FwListRow } from '@/core/widgets/fw-list-row';
import { FwScreen } from '@/core/widgets/fw-screen';
import { FwSectionCard } from '@/core/widgets/fw-section-card';
import { FwText } from '@/core/widgets/fw-text';
import { FwVectorIcon } from '@/core/widgets/fw-vector-icon';
import { IconTile } from '@/core/widgets/icon-tile';
import { LabeledField } from '@/core/widgets/labeled-field';
import { MessageBarHost, useMessageBar } from '@/core/widgets/message-bar';
import { TextInputField } from '@/core/widgets/text-input-field';
import { useL10n } from '@/l10n/app-localizations-provider';
import { type AgeGroup, ageGroupByName } from '@/shared/domain/age-group';
import { AgeGroupL10n } from '@/shared/presentation/age-group-l10n';
import { deviceStatusTexts } from '@/shared/presentation/device-status-texts';
import { failureText } from '@/shared/presentation/failure-message';
import { AgeGroupGridView } from '@/shared/presentation/widgets/age-group-grid-view';
import { LoadStateBody } from '@/shared/presentation/widgets/load-state-body';
import { StatusBadge } from '@/shared/presentation/widgets/status-badge';
import { FwRadius } from '@/theme/fw-radius';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';
import { FwPalette } from '@/theme/tokens/fw-palette';

import type { ChildSettingsDetail } from '../../domain/entities/settings-entities';
import { DeleteChildProfile } from '../../domain/usecases/delete-child-profile';
import { GetChildSettings } from '../../domain/usecases/get-child-settings';
import { UpdateChildProfile } from '../../domain/usecases/update-child-profile';
import { ChildSettingsBloc } from '../bloc/child-settings-bloc';
import {
  ChildSettingsAgeGroupChanged,
  ChildSettingsDeleteRequested,
  ChildSettingsSaveRequested,
  ChildSettingsStarted,
} from '../bloc/child-settings-event';
import { type ChildSettingsState, ChildSettingsStatus } from '../bloc/child-settings-state';
import { SettingsPrimaryGlyphTile, SettingsSection } from '../widgets/settings-section-widgets';

/** "/settings/child_profile/:kidId": one child's name, age group, device and deletion. */
export function ChildSettingsScreen() {
  // The id comes from the route and is handed to the bloc once, inside the factory below.
  const { kidId } = useRouteParams(RouteName.childSettings);
  const bloc = useBloc(() => {
    const created = new ChildSettingsBloc(
      kidId,
      sl(GetChildSettings),
      sl(UpdateChildProfile),
      sl(DeleteChildProfile),
    );
    // The load is requested inside the factory, so it belongs to the bloc's creation and not to a
    // render.
    created.add(new ChildSettingsStarted());
    return created;
  });
  // The view calls useMessageBar, so the host has to stand above it in the tree; that is why
  // screen and view are two components.
  return (
    <MessageBarHost>
      <ChildSettingsView bloc={bloc} />
    </MessageBarHost>
  );
}

/**
 * Takes a ready bloc as a prop, so it can be rendered with one created elsewhere.
 */
export function ChildSettingsView({ bloc }: { bloc: ChildSettingsBloc }) {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  const { show } = useMessageBar();

  // Deleted, here or anywhere (the server no longer has the child): back to the list.
  useCloseWhenShown(state.isDeleted, RouteName.childSettings, true);
  // A save or deletion that did not go through says so; the parent's edit stays.
  useBlocListener(
    bloc,
    (next) => {
      if (next.failure) show(failureText(next.failure, l10n));
    },
    (previous, next) => next.saveFailures > previous.saveFailures,
  );

  // Content depends on the detail alone, so it is still supplied while a save runs or after one
  // fails; a first load that fails supplies only the failure. Retrying runs the load again, and
  // its success resets both drafts to the server's values.
  return (
    <FwScreen testID="settings.childSettings.screen" title={l10n.childSettingsTitle}>
      <LoadStateBody
        content={
          state.detail ? (
            <ChildSettingsContentView bloc={bloc} state={state} detail={state.detail} />
          ) : undefined
        }
        failure={state.status === ChildSettingsStatus.failure ? state.failure : undefined}
        onRetry={() => bloc.add(new ChildSettingsStarted())}
        testIDPrefix="settings.childSettings"
      />
    </FwScreen>
  );
}

/**
 * The summary, dialogs and wizard use the child from the detail, which changes only when a load or
 * save succeeds. The edit section gets the draft instead, so a chosen age group is marked there
 * before the summary follows.
 */
function ChildSettingsContentView({
  bloc,
  state,
  detail,
}: {
  bloc: ChildSettingsBloc;
  state: ChildSettingsState;
  detail: ChildSettingsDetail;
}) {
  const l10n = useL10n();
  const colors = useFwColors();
  const insets = useSafeAreaInsets();
  const kid = detail.kid;
  // Kept in the component because it concerns only the dialog; the bloc hears of a deletion after
  // it is confirmed.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // Opens the onboarding wizard at its device step with this child's saved data, and waits until
  // that route is left.
  const replaceDevice = async () => {
    await AppRouter.push(RouteName.onboardingWizard, {
      extra: {
        initialPage: onboardingWizardPageIndex(OnboardingStep.connectDevice),
        closeWizardOnContinue: true,
        returnToCallerOnConnectBack: true,
        childId: kid.kidId,
        childName: kid.name,
        childAgeGroup: kid.ageGroup,
      },
    });
    // Reloads however the wizard ended, since a device may have been connected there. The wait can
    // be long, and the bloc may have been closed in the meantime.
    if (!bloc.isClosed) bloc.add(new ChildSettingsStarted());
  };
  // Taps count as handled while the keyboard is open, so a button reacts at once instead of the
  // first tap only hiding the keyboard. The bottom inset is added to the padding so the last
  // section can scroll clear of the system bar.
  return (
    <ScrollView
      style={fwThinScrollbars}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + FwSpacing.xxl }]}
    >
      <View
        style={[styles.summary, { backgroundColor: colors.bgWhite }]}
        testID="settings.childSettings.summary"
      >
        <IconTile backgroundColor={FwPalette.kidTile} padding={FwSpacing.s}>
          <FwVectorIcon asset={AgeGroupL10n.iconAsset(kid.ageGroup)} size={24} color={colors.staticWhite} />
        </IconTile>
        <View style={styles.flex}>
          <FwText variant="headline">{kid.name}</FwText>
          <FwText variant="footnote" color="textSoft">
            {AgeGroupL10n.agesAndTitle(kid.ageGroup, l10n)}
          </FwText>
        </View>
      </View>
      <ChildProfileEditSection bloc={bloc} selected={state.draftAgeGroup} />
      <SettingsSection title={l10n.childSettingsDevicesSection}>
        <FwSectionCard testID="settings.childSettings.devices">
          {detail.devices.map((device) => {
            // The same status as on home and the child's profile; an inactive phone has none.
            const { online, line, warning } = device.isActive ? deviceStatusTexts(device.status, l10n) : {};
            // For an inactive device all three values are undefined, which leaves out both
            // subtitle and badge. The badge tests for undefined and not for false, so an offline
            // device still gets one. The subtitle joins the texts that exist: both give two lines,
            // one gives a single line, and none gives an empty string that becomes undefined.
            return (
              <FwListRow
                key={device.id}
                testID={`settings.childSettings.device.${device.id}`}
                leading={<SettingsPrimaryGlyphTile asset={AppIcons.smartphoneLine} />}
                title={device.name}
                subtitle={[line, warning].filter(Boolean).join('\n') || undefined}
                trailing={
                  online === undefined ? undefined : (
                    <StatusBadge
                      isOnline={online}
                      testID={`settings.childSettings.device.${device.id}.status`}
                    />
                  )
                }
              />
            );
          })}
          <FwListRow
            testID="settings.childSettings.replaceDevice"
            leading={<SettingsPrimaryGlyphTile asset={AppIcons.repeatLine} />}
            title={l10n.childSettingsReplaceDevice}
            chevron
            onPress={() => void replaceDevice()}
          />
        </FwSectionCard>
        <FwText variant="footnote" color="textSoft" style={styles.note}>
          {l10n.childSettingsReplaceDeviceNote}
        </FwText>
      </SettingsSection>
      <SettingsSection title={l10n.childSettingsDangerZone} titleColor="redBase">
        <View style={[styles.danger, { backgroundColor: colors.bgWhite }]}>
          <FwText variant="callout">{l10n.childSettingsDangerRemoveTitle(kid.name)}</FwText>
          <FwText variant="footnote" color="textSoft">
            {l10n.childSettingsDangerRemoveBody}
          </FwText>
          <Button
            variant="destructive"
            label={l10n.childSettingsDangerRemoveButton}
            testID="settings.childSettings.deleteButton"
            onPress={() => setConfirmingDelete(true)}
          />
        </View>
      </SettingsSection>
      <FwDialog
        visible={confirmingDelete}
        onDismiss={() => setConfirmingDelete(false)}
        title={l10n.childSettingsDeleteDialogTitle}
        testID="settings.childSettings.deleteDialog"
        actions={
          <>
            <Button
              variant="outline"
              label={l10n.dialogCancel}
              testID="settings.childSettings.deleteDialog.cancel"
              onPress={() => setConfirmingDelete(false)}
              style={styles.dialogAction}
            />
            <Button
              variant="destructive"
              label={l10n.childSettingsDeleteDialogConfirm}
              testID="settings.childSettings.deleteDialog.confirm"
              onPress={() => {
                // The dialog closes without waiting for the server. The result arrives through the
                // state: success closes the screen, and a failure raises saveFailures, which shows
                // the message.
                setConfirmingDelete(false);
                bloc.add(new ChildSettingsDeleteRequested());
              }}
              style={styles.dialogAction}
            />
          </>
        }
      >
        <FwText variant="subheadline" color="textSub">
          {l10n.childSettingsDeleteDialogBody(kid.name)}
        </FwText>
      </FwDialog>
    </ScrollView>
  );
}

/** The name saved when the field loses focus or is submitted; the age group through its instructions. */
function ChildProfileEditSection({ bloc, selected }: { bloc: ChildSettingsBloc; selected?: AgeGroup }) {
  const l10n = useL10n();
  // The initializer function runs on the first render only, so later renders keep the same node
  // instead of creating one each time.
  const [nameFocusNode] = useState(() => new FocusNode());
  // Needed after the await in chooseAgeGroup, when this section may no longer be on screen.
  const mounted = useIsMounted();
  useEffect(() => {
    // The listener is told that something changed, not what it was before, so the previous focus
    // is remembered here.
    let hadFocus = nameFocusNode.hasFocus;
    const _onNameFocusChanged = () => {
      // Saves only on the step from focused to not focused; gaining focus, or a notice while
      // already unfocused, sends nothing. The old value must be read before the next line replaces
      // it.
      if (hadFocus && !nameFocusNode.hasFocus && !bloc.isClosed) bloc.add(new ChildSettingsSaveRequested());
      hadFocus = nameFocusNode.hasFocus;
    };
    nameFocusNode.addListener(_onNameFocusChanged);
    return () => {
      nameFocusNode.removeListener(_onNameFocusChanged);
      nameFocusNode.dispose();
    };
  }, [bloc, nameFocusNode]);

  // A tap does not select the group directly: it opens that group's instructions, and only a
  // result from there counts as a choice. Until then the grid keeps showing the current draft.
  const chooseAgeGroup = async (tapped: AgeGroup) => {
    const result = await AppRouter.push(RouteName.profileInstructions, { params: { ageGroup: tapped } });
    // An undefined result means the instructions were left without choosing, so nothing is saved.
    if (result === undefined || !mounted.current || bloc.isClosed) return;
    // The route returns a name. If it matches no known group, the tapped one is used; a group
    // equal to the draft is ignored by the bloc, so confirming the current one sends no request.
    bloc.add(new ChildSettingsAgeGroupChanged(ageGroupByName(result) ?? tapped));
  };

  // The field writes into the bloc's own controller, so each typed change reaches the draft
  // without a handler here. The validation trigger is also the bloc's, and a save request fires it
  // to make the field show its error.
  return (
    <View style={styles.edit}>
      <LabeledField label={l10n.childSettingsNameCaption}>
        <TextInputField
          kind="name"
          controller={bloc.nameController}
          placeholder={l10n.childSettingsNameHint}
          focusNode={nameFocusNode}
          showErrorsTrigger={bloc.validationTrigger}
          returnKeyType="done"
          onSubmitEditing={() => bloc.add(new ChildSettingsSaveRequested())}
          testID="settings.childSettings.nameField"
        />
      </LabeledField>
      <FwText variant="subheadlineMedium" color="textSub">
        {l10n.childSettingsAgeGroupCaption}
      </FwText>
      <AgeGroupGridView selected={selected} onSelect={(group) => void chooseAgeGroup(group)} />
    </View>
  );
}

/**
 * Only fixed layout values stand here; theme colors and the safe area inset come from hooks and
 * are merged in during render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: FwSpacing.l, gap: FwSpacing.xl },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: FwSpacing.m,
    padding: FwSpacing.l,
    borderRadius: FwRadius.l,
  },
  edit: { gap: FwSpacing.s },
  note: { marginTop: FwSpacing.s },
  dialogAction: { minWidth: 96 },
  danger: { padding: FwSpacing.l, borderRadius: FwRadius.l, gap: FwSpacing.s },
});
