/*
 * Shows the sample apps in a limited and a blocked group and narrows them as the search text
 * changes. The outer component creates the text controller and disposes of it; the inner one only
 * reads it, so it can also be drawn with a controller from elsewhere. Each new text draws the view
 * again and filters both groups anew, so no filtered list is stored.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FwScreen } from '@/core/widgets/fw-screen';
import { FwSectionCard } from '@/core/widgets/fw-section-card';
import { FwText } from '@/core/widgets/fw-text';
import { TextController } from '@/core/widgets/text-controller';
import { useNotifierValue } from '@/core/widgets/use-notifier-value';
import { useL10n } from '@/l10n/app-localizations-provider';
import { fwThinScrollbars } from '@/theme/fw-scrollbars';

import { visibleChildApps } from '../models/child-apps-sample';
import { BlockedAppRow } from '../widgets/blocked-app-row';
import { ChildAppsSectionTitle } from '../widgets/child-apps-section-title';
import { LimitedAppRow } from '../widgets/limited-app-row';
import { SearchInput } from '../widgets/search-input';

/** The route "childApps": owns the search field's controller. */
export function ChildAppsScreen() {
  // The function form creates the controller once per mounted screen; a controller made directly
  // in the body would be new on each draw and lose the text.
  const [search] = useState(() => new TextController());
  // The effect does nothing on mount and only returns its cleanup, which disposes of the
  // controller when the screen goes away.
  useEffect(() => () => search.dispose(), [search]);
  return <ChildAppsView search={search} />;
}

/** A child's apps (a fixed sample) in two groups, filtered as the parent types. */
export function ChildAppsView({ search }: { search: TextController }) {
  const l10n = useL10n();
  // Subscribes to the text alone, so typing draws the view again. The raw text is passed on, as
  // trimming and lower-casing happen in the filter: ' YOU ' leaves YouTube and no blocked app.
  const { limited, blocked } = visibleChildApps(useNotifierValue(search, (c) => c.text));

  // A section is drawn only when its group has a match, and the empty message only when neither
  // has. App names serve as keys and test ids, so they must be unique within a group.
  return (
    <FwScreen testID="childProfile.apps.screen" title={l10n.childAppsTitle} subtitle={l10n.childAppsSubtitle}>
      <ScrollView
        style={fwThinScrollbars}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          <SearchInput
            controller={search}
            hint={l10n.childAppsSearchHint}
            testID="childProfile.apps.searchField"
          />
          {limited.length > 0 ? (
            <View testID="childProfile.apps.limitedSection">
              <ChildAppsSectionTitle text={l10n.childAppsLimitedSection} />
              <FwSectionCard>
                {limited.map((app) => (
                  <LimitedAppRow
                    key={app.name}
                    app={app}
                    testID={`childProfile.apps.limitedApp.${app.name}`}
                  />
                ))}
              </FwSectionCard>
            </View>
          ) : null}
          {blocked.length > 0 ? (
            <View testID="childProfile.apps.blockedSection">
              <ChildAppsSectionTitle text={l10n.childAppsBlockedSection} />
              <FwSectionCard>
                {blocked.map((app) => (
                  <BlockedAppRow
                    key={app.name}
                    app={app}
                    testID={`childProfile.apps.blockedApp.${app.name}`}
                  />
                ))}
              </FwSectionCard>
            </View>
          ) : null}
          {limited.length === 0 && blocked.length === 0 ? (
            <FwText
              variant="subheadline"
              color="textSub"
              style={styles.empty}
              testID="childProfile.apps.empty"
            >
              {l10n.childAppsEmpty}
            </FwText>
          ) : null}
        </View>
      </ScrollView>
    </FwScreen>
  );
}

/**
 * The column fills narrow screens and stops at 640, where the content's centring places it in the
 * middle of wider ones.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, alignItems: 'center' },
  column: { width: '100%', maxWidth: 640, gap: 16 },
  empty: { textAlign: 'center', marginTop: 32 },
});
