/** The settings page: preferences of the year and the app, support, and information. */
import BookIcon from '@mui/icons-material/Book';
import ContactMailIcon from '@mui/icons-material/ContactMail';
import ContactSupportIcon from '@mui/icons-material/ContactSupport';
import DevicesIcon from '@mui/icons-material/Devices';
import DateRangeIcon from '@mui/icons-material/DateRange';
import HistoryIcon from '@mui/icons-material/History';
import InsertChartIcon from '@mui/icons-material/InsertChart';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PaletteIcon from '@mui/icons-material/Palette';
import SecurityIcon from '@mui/icons-material/Security';
import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';
import ShareIcon from '@mui/icons-material/Share';
import { List } from '@mui/material';
import { AppDrawer } from '../../app/shell/app_drawer';
import { issue } from '../../db/issue';
import { privacyPolicyUrl } from '../../kit/globals';
import { useStrings } from '../../kit/strings';
import { mailForHelp, openStorePage, shareApp } from '../../kit/app_links';
import { ReverseDrawerScaffold } from '../../app/shell/reverse_drawer';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { platform } from '../../platform/platform';
import { Navigation, useNavigator } from '../../app/navigation/navigation';
import { page, type PageName } from '../../app/navigation/pages';
import { AppearanceRows } from './appearance_rows';
import { DataSettingsSection } from './data_section';
import {
  CurrentYearSubtitle,
  PeriodsRow,
  SettingsHeader,
  SettingsRow,
  useAppVersion,
} from './settings_rows';
import { StoragePersistenceNote } from './storage_note';

/**
 * `Extract` keeps just the names that `PageName` also has. If one of these is renamed there, it
 * drops out of this union without an error here, and the `open('...')` call that uses it stops
 * compiling instead. A new row that opens a page through `open` needs its name added to this list.
 */
type SubPage = Extract<
  PageName,
  | 'evaluationSystem'
  | 'notifications'
  | 'yearsManagement'
  | 'gradesColor'
  | 'settingsContact'
  | 'devicesSync'
>;

/**
 * The content is kept apart from the page frame, which `SettingsScreen` puts around it. Rows act
 * in one of two ways: those built with `open` go to another page of the app, while help, share,
 * rating and privacy policy hand over to a helper or to the platform. The storage note and the
 * data section stand between the lists as siblings, not as items of a list here.
 */
export function MainContentWidget() {
  const strings = useStrings();
  const nav = useNavigator();
  // This is the loading placeholder until the platform has answered, so the version row is there
  // from the first render and its subtitle fills in later. That row gets no `onClick`, which makes
  // it plain text rather than a button.
  const version = useAppVersion();
  // Two steps on purpose: `open('notifications')` runs while rendering and only returns the
  // handler, and the navigation starts when that handler is called by a press. With a single step
  // the page would navigate during render. `void` drops the result of `goTo`, so the handler
  // returns nothing and does not wait for the navigation.
  const open = (name: SubPage) => () => void Navigation.goTo(nav, page(name));
  // The note comes first but takes no space unless the storage is reported as not persistent, as
  // it renders null otherwise. The rating row asks for the store page with `review: true`; the
  // contact page opens the same store page with `review: false`.
  return (
    <>
      <StoragePersistenceNote />
      <List aria-label={strings.settings}>
        <SettingsHeader text={strings.preferences} />
        <SettingsRow
          icon={<InsertChartIcon />}
          title={strings.evaluationSystem}
          onClick={open('evaluationSystem')}
        />
        <SettingsRow
          icon={<NotificationsIcon />}
          title={strings.notifications}
          onClick={open('notifications')}
        />
        <SettingsRow
          icon={<DateRangeIcon />}
          title={strings.schoolYearsManagement}
          subtitle={<CurrentYearSubtitle />}
          onClick={open('yearsManagement')}
        />
        <PeriodsRow icon={<BookIcon />} />
        <SettingsRow
          icon={<PaletteIcon />}
          title={strings.gradesColor}
          subtitle={strings.setCustomColorBasedOnGrade}
          onClick={open('gradesColor')}
        />
        <AppearanceRows />
      </List>
      <DataSettingsSection />
      <List>
        <SettingsRow
          icon={<DevicesIcon />}
          title={strings.devicesAndSync}
          subtitle={strings.devicesAndSyncHint}
          onClick={open('devicesSync')}
        />
      </List>
      <List>
        <SettingsHeader text={strings.support} />
        <SettingsRow
          icon={<ContactSupportIcon />}
          title={strings.help}
          onClick={() => issue(mailForHelp(strings))}
        />
        <SettingsRow
          icon={<ShareIcon />}
          title={strings.share}
          subtitle={strings.shareWithFriends}
          onClick={() => issue(shareApp(strings))}
        />
        <SettingsRow
          icon={<SentimentSatisfiedAltIcon />}
          title={strings.rateUs}
          subtitle={strings.thanksForTheSupport}
          onClick={() => openStorePage({ review: true })}
        />
        <SettingsHeader text={strings.information} />
        <SettingsRow
          icon={<ContactMailIcon />}
          title={strings.contacts}
          onClick={open('settingsContact')}
        />
        <SettingsRow
          icon={<SecurityIcon />}
          title={strings.privacyPolicy}
          subtitle={privacyPolicyUrl()}
          onClick={() => platform().links.openUrl(privacyPolicyUrl())}
        />
        <SettingsRow icon={<HistoryIcon />} title={strings.version} subtitle={version} />
      </List>
    </>
  );
}

export function SettingsScreen() {
  const strings = useStrings();
  // A fixed string rather than `strings.settings`, so the screen keeps one name whatever the
  // interface language.
  useScreenName('Settings');
  // The frame owns the title and the drawer; the content needs nothing passed in, since it gets
  // its strings and navigator from hooks.
  return (
    <ReverseDrawerScaffold title={strings.settings} drawer={<AppDrawer />}>
      <MainContentWidget />
    </ReverseDrawerScaffold>
  );
}
