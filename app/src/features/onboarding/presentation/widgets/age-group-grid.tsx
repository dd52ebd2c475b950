/*
 * Lets the parent choose the child's age group. The grid shows the form's current group; a tap
 * opens the instructions route, waits for its result and adds the group to the form's bloc as an
 * event.
 */
import { useBlocSelector } from '@/core/bloc/use-bloc';
import { AppRouter } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';
import { useIsMounted } from '@/core/utils/use-is-mounted';
import { ageGroupByName } from '@/shared/domain/age-group';
import { AgeGroupGridView } from '@/shared/presentation/widgets/age-group-grid-view';

import type { ChildProfileFormBloc } from '../bloc/child-profile-form-bloc';
import { ChildProfileFormAgeGroupSelected } from '../bloc/child-profile-form-event';

/**
 * The form's age-group chooser: a card opens that group's profile instructions, and
 * the group confirmed there (if any) becomes the selection.
 */
export function AgeGroupGrid({ bloc }: { bloc: ChildProfileFormBloc }) {
  const selected = useBlocSelector(bloc, (state) => state.ageGroup);
  const mounted = useIsMounted();

  return (
    <AgeGroupGridView
      selected={selected}
      onSelect={async (group) => {
        const result = await AppRouter.push(RouteName.profileInstructions, { params: { ageGroup: group } });
        // The route may end after this widget has gone, and an undefined result confirms no group;
        // either way the form keeps its selection.
        if (!mounted.current || result === undefined) return;
        // The result is a name. When it matches no group, the tapped one is taken.
        bloc.add(new ChildProfileFormAgeGroupSelected(ageGroupByName(result) ?? group));
      }}
    />
  );
}
