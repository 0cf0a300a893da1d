/** The contact page: the store page, the support e-mail, the social page and the website. */
import EmailIcon from '@mui/icons-material/Email';
import FacebookIcon from '@mui/icons-material/Facebook';
import LanguageIcon from '@mui/icons-material/Language';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { List } from '@mui/material';
import { issue } from '../../db/issue';
import { Globals } from '../../kit/globals';
import { useStrings } from '../../kit/strings';
import { mailFromContacts, openStorePage } from '../../kit/app_links';
import { PageScaffold } from '../../app/shell/page_frame';
import { useScreenName } from '../../app/navigation/use_screen_name';
import { platform } from '../../platform/platform';
import { SettingsRow } from './settings_rows';

/**
 * Each row shows where it leads or a description of it. For the e-mail, social page and website
 * rows the subtitle is the address itself, taken from `Globals`; the social page and website rows
 * pass that same constant to `openUrl`, so the text shown and the page opened cannot drift apart.
 */
export function SettingsContactScreen() {
  const strings = useStrings();
  // Not translated, unlike the title below, so the name is the same in every interface language.
  useScreenName('Settings contact');
  // Returns a handler instead of opening at once: `openUrl(Globals.websiteUrl)` is evaluated on
  // each render, and the link must open only on a press.
  const openUrl = (url: string) => () => platform().links.openUrl(url);
  return (
    <PageScaffold title={strings.contacts}>
      <List aria-label={strings.contacts}>
        <SettingsRow
          icon={<StorefrontIcon />}
          title={strings.store}
          subtitle={strings.applicationStorePage}
          onClick={() => openStorePage({ review: false })}
        />
        <SettingsRow
          icon={<EmailIcon />}
          title={strings.email}
          subtitle={Globals.supportEmail}
          onClick={() => issue(mailFromContacts())}
        />
        <SettingsRow
          icon={<FacebookIcon />}
          title={strings.facebook}
          subtitle={Globals.socialPageUrl}
          onClick={openUrl(Globals.socialPageUrl)}
        />
        <SettingsRow
          icon={<LanguageIcon />}
          title={strings.website}
          subtitle={Globals.websiteUrl}
          onClick={openUrl(Globals.websiteUrl)}
        />
      </List>
    </PageScaffold>
  );
}
