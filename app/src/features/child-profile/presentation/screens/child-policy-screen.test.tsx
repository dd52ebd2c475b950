/*
 * Draws the policy view with the real bloc and use cases over a stub repository, so a tap runs
 * through all of them and ends in a recorded or prepared reply. Most tests prepare the stub, call
 * renderScreen, fire an event, flush, and then look at the screen or at the lists sent. A wrapper
 * around the text component records each drawn string, which lets tests prove that untouched rows
 * were not drawn again. The server's time is a variable shared by the whole suite, so a test that
 * replaces it must put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { MessageBarHost } from '@/core/widgets/message-bar';
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';
import { AppProviders } from '@/test/app-providers';
import { flush } from '@/test/flush';

import type { ChildPolicyDetail } from '../../domain/entities/child-policy-detail';
import { ChildPolicyRepository } from '../../domain/repositories/child-policy-repository';
import type { UpdateChildPolicyListsParams } from '../../domain/usecases/child-profile-params';
import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { UpdateChildPolicy } from '../../domain/usecases/update-child-policy';
import { UpdateChildPolicyLists } from '../../domain/usecases/update-child-policy-lists';
import { ChildPolicyBloc } from '../bloc/child-policy-bloc';
import { ChildPolicyStarted } from '../bloc/child-policy-event';
import { buildSubtitle, ChildPolicyView } from './child-policy-screen';

// Every text drawn, in order: shows which rows a state change draws again.
const drawnTexts: string[] = [];
jest.mock('@/core/widgets/fw-text', () => {
  const actual = jest.requireActual('@/core/widgets/fw-text');
  return {
    ...actual,
    // Passes the props on to the real component, so the screen looks the same. The real one is
    // called as a function, which requires it to remain a plain function component.
    FwText: (props: { children?: unknown }) => {
      // Only children that are a single string are recorded; texts built from several parts do not
      // appear in the list.
      if (typeof props.children === 'string') drawnTexts.push(props.children);
      return actual.FwText(props);
    },
  };
});

/**
 * Has neither a version nor an applied entry, which stands for a server that does not say what the
 * phone has applied.
 */
const policy: ChildPolicyDetail = {
  payload: {},
  contentCategories: new Map([
    ['violence', 'soft_block'],
    ['adult', 'hard_block'],
    ['gaming', 'allow'],
  ]),
  whitelist: [],
  blacklist: [],
};

/**
 * A repository whose replies are fields read at the time of the call, so a test can change them
 * between two reads. The methods are fields too, which lets a test replace one on a single
 * instance.
 */
class StubRepository extends ChildPolicyRepository {
  /**
   * The list updates received, oldest first; empty means that nothing was sent.
   */
  lists: UpdateChildPolicyListsParams[] = [];
  /**
   * The reply to a category change. It is fixed, not worked out from the change, so a test that
   * needs the new decision kept must prepare it.
   */
  categoryReply: Outcome<ChildPolicyDetail> = Outcome.success(policy);
  reply: ChildPolicyDetail = policy;
  getChildPolicyByDeviceId = () => Promise.resolve(Outcome.success(this.reply));
  updateChildPolicy = () => Promise.resolve(this.categoryReply);
  /**
   * Answers as a server that accepts the change: the current reply with both lists replaced by
   * those sent.
   */
  updateChildPolicyLists = (params: UpdateChildPolicyListsParams) => {
    this.lists.push(params);
    return Promise.resolve(
      Outcome.success({ ...this.reply, whitelist: params.whitelist, blacklist: params.blacklist }),
    );
  };
}

/**
 * A category switch and whether it is on: iOS draws RCTSwitch with `value`, Android
 * AndroidSwitch with `on`, and the testing library reads roles and states of the first only.
 */
const toggles = () => screen.getAllByTestId(/^childProfile\.policy\.screen\.toggle\./);
/**
 * The operator must be ?? and not ||, as a value of false is a real answer that must not fall
 * through to the other property.
 */
const isOn = (toggle: { props: { value?: boolean; on?: boolean } }) => toggle.props.value ?? toggle.props.on;
const gamingToggle = () => screen.getByTestId('childProfile.policy.screen.toggle.gaming');

/** The server's clock as the screen reads it; the device's unless a test sets it apart. */
let serverNow = () => new Date();

/**
 * Starts the load, draws the view and returns once the rows are there. The repository must be
 * prepared and serverNow set before the call, as both are used here. The child's name has spaces
 * around it on purpose: the title is expected without them.
 */
async function renderScreen(repository = new StubRepository()) {
  const bloc = new ChildPolicyBloc(
    'd1',
    new GetChildPolicyByDeviceId(repository),
    new UpdateChildPolicy(repository),
    new UpdateChildPolicyLists(repository),
  );
  bloc.add(new ChildPolicyStarted());
  render(
    <AppProviders>
      <MessageBarHost>
        <ChildPolicyView bloc={bloc} childName="  Lana " childAgeGroup="teen" serverNow={serverNow} />
      </MessageBarHost>
    </AppProviders>,
  );
  // The flush lets the stub's reply reach the bloc; the frame after it is needed because the view
  // holds back the policy's rows until then.
  await act(flush);
  await act(nextFrame);
  return { bloc, repository };
}

/** Until the frame after the one on screen now has been drawn. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('ChildPolicyScreen', () => {
  test('a policy there at once (the profile just read it) is drawn a frame after the screen itself', async () => {
    const bloc = new ChildPolicyBloc(
      'd1',
      new GetChildPolicyByDeviceId(new StubRepository()),
      new UpdateChildPolicy(new StubRepository()),
      new UpdateChildPolicyLists(new StubRepository()),
    );
    bloc.add(new ChildPolicyStarted());
    // Here the policy is loaded before the first draw, unlike in renderScreen, so the missing rows
    // below come from the view's own delay and not from a pending read.
    await flush();
    render(
      <AppProviders>
        <MessageBarHost>
          <ChildPolicyView bloc={bloc} serverNow={() => new Date()} />
        </MessageBarHost>
      </AppProviders>,
    );
    expect(screen.getByTestId('childProfile.policy.screen')).toBeTruthy();
    expect(screen.queryAllByTestId(/^childProfile\.policy\.screen\.toggle\./)).toEqual([]);
    await act(nextFrame);
    expect(toggles()).toHaveLength(3);
  });

  test('categories sorted by their titles; the app bar names the child and the group in Serbian', async () => {
    await renderScreen();
    // The map's order is violence, adult, gaming; sorting by the displayed titles gives Igre,
    // Nasilje, Sadržaj za odrasle instead.
    expect(toggles().map((toggle) => toggle.props.accessibilityLabel)).toEqual([
      'Igre',
      'Nasilje',
      'Sadržaj za odrasle',
    ]);
    expect(screen.getByText('Lana · Tinejdžer')).toBeTruthy();
    // Only 'allow' reads as on; 'soft_block' and 'hard_block' both read as off.
    expect(toggles().map(isOn)).toEqual([true, false, false]);
  });

  test('a flipped switch draws its own row again, not the other rows', async () => {
    // Only allow and block, which a change keeps as they are (it turns the others into block).
    const plain = {
      ...policy,
      contentCategories: new Map([
        ['violence', 'block'],
        ['adult', 'block'],
        ['gaming', 'allow'],
      ]),
    };
    const repository = new StubRepository();
    repository.getChildPolicyByDeviceId = () => Promise.resolve(Outcome.success(plain));
    // The reply must contain the flipped decision, as the default one would bring back the
    // original policy and change the other rows too.
    repository.categoryReply = Outcome.success({
      ...plain,
      contentCategories: new Map([...plain.contentCategories, ['gaming', 'block']]),
    });
    await renderScreen(repository);
    // Emptied in place, because the wrapper pushes into this same array. From here on it holds
    // only what the switch causes to be drawn.
    drawnTexts.length = 0;
    fireEvent(gamingToggle(), 'valueChange', false);
    await act(flush);
    expect(drawnTexts).toContain('Igre');
    expect(drawnTexts).not.toContain('Nasilje');
    expect(drawnTexts).not.toContain('Sadržaj za odrasle');
  });

  test('of a long list only the first rows are built, and an added site draws its own row, not the others', async () => {
    // Enough rows that building them all would stand out clearly against the limit of 50 checked
    // below.
    const sites = Array.from({ length: 500 }, (_, i) => `site${i}.rs`);
    const repository = new StubRepository();
    repository.reply = { ...policy, blacklist: sites };
    await renderScreen(repository);
    // The pattern allows no further dot after the list's name, so ids nested below a row are not
    // counted.
    const built = screen.queryAllByTestId(/^childProfile\.policy\.screen\.blacklist\.[^.]+$/);
    expect(built.length).toBeGreaterThan(0);
    expect(built.length).toBeLessThan(50);
    drawnTexts.length = 0;
    await act(async () => {
      // The first add button belongs to the whitelist, as the update checked below shows, so the
      // long blacklist is the list that must stay untouched.
      fireEvent.press(screen.getAllByTestId('childProfile.policy.addSiteButton')[0]);
    });
    fireEvent.changeText(screen.getByTestId('childProfile.policy.addSiteDialog.field'), 'novi.rs');
    fireEvent.press(screen.getByTestId('childProfile.policy.addSiteDialog.add'));
    await act(flush);
    // An update carries both lists in full, not just the new site, so the 500 blocked sites must
    // be sent along.
    expect(repository.lists.at(-1)).toEqual({ deviceId: 'd1', whitelist: ['novi.rs'], blacklist: sites });
    expect(drawnTexts).toContain('novi.rs');
    expect(drawnTexts.filter((text) => text.startsWith('site'))).toEqual([]);
  });

  test('a site entered with spaces is added trimmed; a blank one adds nothing', async () => {
    const { repository } = await renderScreen();
    fireEvent.press(screen.getAllByTestId('childProfile.policy.addSiteButton')[0]);
    fireEvent.changeText(screen.getByTestId('childProfile.policy.addSiteDialog.field'), '   ');
    fireEvent.press(screen.getByTestId('childProfile.policy.addSiteDialog.add'));
    await act(flush);
    // The blank entry is stopped before the repository, so not even an unchanged list is sent.
    expect(repository.lists).toEqual([]);
    fireEvent.press(screen.getAllByTestId('childProfile.policy.addSiteButton')[0]);
    fireEvent.changeText(screen.getByTestId('childProfile.policy.addSiteDialog.field'), ' Example.COM ');
    fireEvent.press(screen.getByTestId('childProfile.policy.addSiteDialog.add'));
    await act(flush);
    // Only the outer spaces go; the capitals are kept. The single entry also confirms that the
    // blank attempt sent nothing.
    expect(repository.lists).toEqual([{ deviceId: 'd1', whitelist: ['Example.COM'], blacklist: [] }]);
    expect(screen.getByText('Example.COM')).toBeTruthy();
  });

  test('a refused switch goes back to what the server holds and says why', async () => {
    const repository = new StubRepository();
    repository.categoryReply = Outcome.failure(new NoConnectionFailure('No internet connection'));
    await renderScreen(repository);
    fireEvent(gamingToggle(), 'valueChange', false);
    await act(flush);
    // The switch was turned off by the event, so on means that the refused change was taken back.
    expect(isOn(gamingToggle())).toBe(true);
    expect(screen.getByText(AppLocalizationsSr.failureNoConnection)).toBeTruthy();
  });

  describe('when the changes take effect: one message in the banner, never two', () => {
    const today = new Date();
    // A fixed time of day makes the expected text exact: 'danas u 00:01'.
    today.setHours(0, 1, 0, 0);
    const AT_ONCE = 'Sve promjene stupaju na snagu odmah na uređaju djeteta.';
    const WAITING = 'Čeka telefon: promjene se primjenjuju kad se telefon javi.';
    // The version shown is 3 in every row. An applied version of 3 gives the time, 2 or null gives
    // the waiting text, and no applied entry at all gives the promise.
    test.each([
      ['the server does not say: the promise, and no pull to refresh', undefined, AT_ONCE],
      ['the version shown, applied', { version: 3, at: today }, 'Primijenjeno na telefonu: danas u 00:01'],
      ['an older version', { version: 2, at: today }, WAITING],
      ['none yet', { version: null, at: undefined }, WAITING],
    ] as const)('%s', async (_label, applied, message) => {
      const repository = new StubRepository();
      repository.reply = { ...policy, version: 3, applied };
      await renderScreen(repository);
      expect(screen.getByTestId('childProfile.policy.banner')).toHaveTextContent(message, { exact: true });
      // Searches the whole screen for any of the three messages, so a second one outside the
      // banner would fail the test.
      expect(screen.queryAllByText(new RegExp(`${AT_ONCE}|${WAITING}|Primijenjeno`))).toHaveLength(1);
      // Refreshing is offered exactly when the server reports on applying, even if it reports that
      // nothing has been applied yet.
      expect(screen.UNSAFE_queryByType(RefreshControl) === null).toBe(applied === undefined);
    });

    test("an edit on its way: waiting, not the promise of 'at once'", async () => {
      const repository = new StubRepository();
      repository.reply = { ...policy, version: 3, applied: { version: 3, at: today } };
      // Starts as a function that does nothing and is replaced by the promise's resolver when the
      // update is requested, so it has an effect only after the switch was flipped.
      let answer: (reply: Outcome<ChildPolicyDetail>) => void = () => undefined;
      repository.updateChildPolicy = () => new Promise((resolve) => (answer = resolve));
      await renderScreen(repository);
      fireEvent(screen.getByTestId('childProfile.policy.screen.toggle.gaming'), 'valueChange', false);
      await act(flush);
      // The last known versions are equal, 3 and 3, which alone would read as applied; the
      // unanswered edit takes precedence.
      expect(screen.getByTestId('childProfile.policy.banner')).toHaveTextContent(WAITING, { exact: true });
      // Settles the held update before the test ends, within act because the reply changes the
      // screen.
      await act(async () =>
        answer(Outcome.success({ ...policy, version: 4, applied: { version: 3, at: today } })),
      );
    });

    test('"today" is the server\'s day: a device clock two days ahead still reads "danas"', async () => {
      const repository = new StubRepository();
      const appliedAt = new Date();
      // Noon keeps the server time set below, one minute later, on the same day.
      appliedAt.setHours(12, 0, 0, 0);
      repository.reply = { ...policy, version: 3, applied: { version: 3, at: appliedAt } };
      // Moves the device's date two days on while leaving the listed functions real, since flush
      // and nextFrame wait on real callbacks such as setTimeout.
      jest.useFakeTimers({
        now: appliedAt.getTime() + 2 * 24 * 60 * 60 * 1000,
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
      });
      // Must be set before renderScreen, which hands the current function to the view.
      serverNow = () => new Date(appliedAt.getTime() + 60_000);
      try {
        await renderScreen(repository);
        expect(screen.getByTestId('childProfile.policy.phoneSync')).toHaveTextContent(
          /^Primijenjeno na telefonu: danas u \d\d:\d\d$/,
        );
      } finally {
        // Restored even when a check fails, as the variable and the timers would otherwise carry
        // over into later tests.
        serverNow = () => new Date();
        jest.useRealTimers();
      }
    });

    test('a pull reads the policy again and ends its indicator', async () => {
      const repository = new StubRepository();
      // The first read gives applied version 2 against 3, so the screen starts out waiting; the
      // applied text can then come only from the second read.
      repository.reply = { ...policy, version: 3, applied: { version: 2, at: new Date() } };
      await renderScreen(repository);
      repository.reply = { ...policy, version: 3, applied: { version: 3, at: new Date() } };
      // Calls the handler directly, as a pull gesture would, and the flush after it lets the new
      // read finish.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await act(flush);
      expect(screen.getByTestId('childProfile.policy.phoneSync')).toHaveTextContent(
        /^Primijenjeno na telefonu: danas u \d\d:\d\d$/,
      );
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    });
  });

  // Name and group appear together or not at all: a missing name, a blank group or an unknown one
  // such as 'toddler' each give the general title.
  test.each([
    ['Lana', 'explorer', 'Lana · Istraživač'],
    ['Lana', 'teen', 'Lana · Tinejdžer'],
    ['Lana', 'toddler', 'Zaštita djeteta'],
    [undefined, 'teen', 'Zaštita djeteta'],
    ['Lana', '  ', 'Zaštita djeteta'],
  ])('subtitle for %p / %p is %p', (name, group, subtitle) => {
    expect(buildSubtitle(AppLocalizationsSr, name, group)).toBe(subtitle);
  });
});
