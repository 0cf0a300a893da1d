/**
 * The settings' "Language" and "Theme" rows: each shows the stored choice and opens the list of
 * choices; the app takes a new one at once, since the root follows the stored value.
 */
import BrightnessMediumIcon from '@mui/icons-material/BrightnessMedium';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import TranslateIcon from '@mui/icons-material/Translate';
import { Box, DialogTitle, List, ListItemButton } from '@mui/material';
import {
  DbAppearance,
  LANGUAGE_CHOICES,
  THEME_CHOICES,
  type LanguageChoice,
  type ThemeChoice,
} from '../../db/controllers/appearance';
import type { Db } from '../../kit/database_holder';
import { issue } from '../../db/issue';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppearance } from '../../kit/appearance';
import { useDb } from '../../kit/database_holder';
import { showDialog, type CloseDialog } from '../../kit/dialog_host';
import { SimpleDialogCancel } from '../../kit/simple_dialog_item';
import { useStrings } from '../../kit/strings';
import { useOnceAtATime } from '../../kit/use_once_at_a_time';
import { showWriteFailure } from '../../kit/write_failure_note';
import { SettingsRow } from './settings_rows';

/**
 * One entry of a list of choices: `value` is what gets stored, `label` what is shown. `T` keeps
 * the values to the literal choices, so a theme can't be handed to the language setter.
 */
interface Choice<T extends string> {
  readonly value: T;
  readonly label: string;
  /** The language the label is in, where it is not the interface's. */
  readonly lang?: string;
}

/**
 * "device" is described in the interface's own language and so has no `lang`. The other choices
 * carry their code as `lang`, so that a screen reader can pronounce each name in its language.
 */
function languageChoices(strings: AppLocalizations): Choice<LanguageChoice>[] {
  return LANGUAGE_CHOICES.map((value) =>
    value === 'device'
      ? { value, label: strings.deviceLanguage }
      : { value, label: strings.languageNames[value], lang: value },
  );
}

function themeChoices(strings: AppLocalizations): Choice<ThemeChoice>[] {
  // Looked up by value, so the order here doesn't matter: `THEME_CHOICES` decides which rows
  // appear and in what order.
  const labels = {
    system: strings.themeSystem,
    light: strings.themeLight,
    dark: strings.themeDark,
  };
  return THEME_CHOICES.map((value) => ({ value, label: labels[value] }));
}

/** The list of choices; a tap stores the choice and closes the list once it is stored. */
function ChoiceDialog<T extends string>(props: {
  title: string;
  choices: readonly Choice<T>[];
  /**
   * The choice stored when the list was opened. It doesn't follow a tap, so the checked row stays
   * the same until the list closes.
   */
  current: T;
  /**
   * Must reject when the write fails: a resolved promise is taken as stored and closes the list.
   */
  store: (value: T) => Promise<void>;
  close: CloseDialog<void>;
}) {
  const choose = useOnceAtATime(async (value: T) => {
    try {
      await props.store(value);
      props.close();
    } catch (e) {
      // The list stays open with the earlier choice still checked, which matches what is stored.
      showWriteFailure(e);
    }
  });
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <List role="radiogroup" aria-label={props.title} sx={{ pt: 0 }}>
        {props.choices.map(({ value, label, lang }) => {
          // One row is checked as long as `current` is among the choices; otherwise none is. The
          // icon only repeats this for the eye, and `aria-checked` tells it to assistive
          // technology.
          const checked = value === props.current;
          const Icon = checked ? CheckCircleIcon : RadioButtonUncheckedIcon;
          return (
            <ListItemButton
              key={value}
              role="radio"
              aria-checked={checked}
              onClick={() => choose(value)}
              sx={{ my: '3px', px: 3 }}
            >
              <Icon aria-hidden sx={{ fontSize: 20 }} />
              <Box component="span" lang={lang} sx={{ flex: 1, paddingInlineStart: '16px' }}>
                {label}
              </Box>
            </ListItemButton>
          );
        })}
      </List>
      <SimpleDialogCancel />
    </>
  );
}

/**
 * Returns nothing to wait for: the choice is stored inside the dialog, and the dialog's own
 * promise is handed to `issue`.
 */
function openChoices<T extends string>(
  title: string,
  choices: readonly Choice<T>[],
  current: T,
  store: (value: T) => Promise<void>,
): void {
  issue(
    showDialog<void>((close) => (
      <ChoiceDialog title={title} choices={choices} current={current} store={store} close={close} />
    )),
  );
}

/**
 * The label for a stored value, or an empty text when the value is not among the choices; with the
 * theme "dark" it gives `strings.themeDark`.
 */
function labelOf<T extends string>(choices: readonly Choice<T>[], value: T): string {
  return choices.find((c) => c.value === value)?.label ?? '';
}

/**
 * Until the appearance has been read, both rows show a placeholder and have no click handler, so a
 * list can't open without a current choice to check.
 */
export function AppearanceRows() {
  const strings = useStrings();
  const db: Db = useDb();
  const appearance = useAppearance();
  // The same arrays feed the row's subtitle and the list it opens, so both name a choice alike.
  const languages = languageChoices(strings);
  const themes = themeChoices(strings);
  // Its setters go to the dialog wrapped in arrow functions, which keep them called on this
  // controller.
  const controller = new DbAppearance(db);
  return (
    <>
      <SettingsRow
        icon={<TranslateIcon />}
        title={strings.language}
        subtitle={appearance ? labelOf(languages, appearance.language) : strings.loadingPlaceholder}
        onClick={
          appearance
            ? () =>
                openChoices(strings.language, languages, appearance.language, (v) =>
                  controller.setLanguage(v),
                )
            : undefined
        }
      />
      <SettingsRow
        icon={<BrightnessMediumIcon />}
        title={strings.theme}
        subtitle={appearance ? labelOf(themes, appearance.theme) : strings.loadingPlaceholder}
        onClick={
          appearance
            ? () =>
                openChoices(strings.theme, themes, appearance.theme, (v) => controller.setTheme(v))
            : undefined
        }
      />
    </>
  );
}
