/*
 * Checks the rule that colours a normalised mark, and the edits that change its thresholds and
 * default. Each setup starts from a new test database holding the factory colours, so a test's
 * edits do not reach the next. Most tests change the thresholds or the default and then ask
 * getColor for values on either side of them, or record a live stream. colorFrom is held to the
 * same answers as getColor, because one searches a list in memory and the other asks the table.
 */
import { describe, expect, it } from 'vitest';
import { EvaluationSystemModel } from '../../core/evaluation_system';
import { GradesConversion } from '../../core/grades_conversion';
import { first, openTestDb, record, until } from '../testing';
import { colorFrom, DbGradesColors, DefaultColorError } from './grades_colors';
import { settle, zeroToTen } from '../testing/controllers';

/**
 * With full alpha these exceed the signed 32-bit range, so they must be held as unsigned numbers
 * to compare equal to what is read back.
 */
const GREEN = 0xff6ec660;
const AMBER = 0xffffb200;
const RED = 0xffdf4e4d;
const GREY = 0xffc1c1c1;
/**
 * A descending scale, where 1 is best: 3 normalises to 6000, 3.5 to 5000 and 4 to 4000, which
 * lands them on green, amber and red.
 */
const sixToOne = new EvaluationSystemModel({ from: 6, to: 1, isNumeric: true, nonNumericType: -1 });

function setup() {
  const { db } = openTestDb();
  return { db, colors: new DbGradesColors(db) };
}

describe('getColor with the factory settings', () => {
  it.each([
    [zeroToTen, '6', GREEN],
    [zeroToTen, '8', GREEN],
    [zeroToTen, '5', AMBER],
    [zeroToTen, '5.5', AMBER],
    [zeroToTen, '4.99', RED],
    [zeroToTen, '0', RED],
    [sixToOne, '3', GREEN],
    [sixToOne, '3.5', AMBER],
    [sixToOne, '4', RED],
  ])('%s: %s', async (system, text, expected) => {
    const { colors } = setup();
    expect(await colors.getColor(new GradesConversion(system).gradeToRaw(text))).toBe(expected);
  });

  it('is grey for no value', async () => {
    expect(await setup().colors.getColor(null)).toBe(GREY);
  });

  it('compares the unrounded value: just under a threshold takes the colour below', async () => {
    // 5999.999 would be green if rounded to 6000 first; unrounded it stays in the band that starts
    // at 5000.
    expect(await setup().colors.getColor(5999.999)).toBe(AMBER);
  });
});

describe('colorFrom, the rule on thresholds already read', () => {
  it('gives what getColor gives, at, around and between the thresholds', async () => {
    const { db, colors } = setup();
    await colors.addCondition(8000, 0xff0000ff);
    // A threshold need not be a whole number. 2000.4 falls below every threshold and takes the
    // default, while 2000.5 takes this colour, as a threshold includes its own value.
    await colors.addCondition(2000.5, 0xff00ffff);
    const [thresholds, defaultColor] = await Promise.all([
      first(colors.watchList()),
      first(colors.watchDefaultColor()),
    ]);
    for (const v of [null, 0, 2000.4, 2000.5, 4999.99, 5000, 6000, 7999, 8000, 10000]) {
      expect(colorFrom(thresholds, defaultColor, v), String(v)).toBe(await colors.getColor(v));
    }
    await db.close();
  });
});

describe('conditions', () => {
  it('are listed highest first, and addressed by their exact threshold', async () => {
    const { db, colors } = setup();
    const list = record(colors.watchList());
    await colors.addCondition(9000, 0xff0000ff);
    await colors.setColor(5000, 0xff00ff00);
    await colors.deleteCondition(6000);
    // No threshold sits at 1234, so this changes nothing: setting a colour never creates a
    // threshold, as the list below shows.
    await colors.setColor(1234, 0xff123456);
    await settle(db);
    expect(list.values.at(-1)!.map((c) => [c.condition, c.color])).toEqual([
      [9000, 0xff0000ff],
      [5000, 0xff00ff00],
    ]);
    // With 6000 deleted, 7000 falls through to the threshold at 5000 and takes its new colour.
    expect(await colors.getColor(7000)).toBe(0xff00ff00);
  });

  it('after deleting all of them every mark takes the default colour, and restoring brings the factory set back', async () => {
    const { colors } = setup();
    await colors.addCondition(8000, 0xff000001);
    await colors.addCondition(2000, 0xff000002);
    await colors.setDefaultColor(0xff0000ff);
    await colors.deleteAllConditions();
    for (const v of [0, 5000, 10000]) expect(await colors.getColor(v)).toBe(0xff0000ff);

    await colors.addCondition(7000, 0xff000003);
    // Restoring replaces and does not merge: the added 7000 must go. The default returns too, so
    // 4000, below both factory thresholds, is red again.
    await colors.restoreConditions();
    const list = record(colors.watchList());
    await until(list.values, 1);
    expect(list.values[0].map((c) => [c.condition, c.color])).toEqual([
      [6000, GREEN],
      [5000, AMBER],
    ]);
    expect(await colors.getColor(4000)).toBe(RED);
  });
});

describe('default colour', () => {
  it('is stored unsigned and followed live', async () => {
    const { colors } = setup();
    const seen = record(colors.watchDefaultColor());
    await until(seen.values, 1);
    // The `| 0` makes the number negative. It has to be turned unsigned before it is stored as
    // text, because reading the preference back accepts digits only and would reject a minus sign.
    await colors.setDefaultColor(0xff112233 | 0); // a signed 32-bit value
    await until(seen.values, 2);
    expect(seen.values).toEqual([RED, 0xff112233]);
  });

  it('missing, makes a value below every threshold fail', async () => {
    const { db, colors } = setup();
    await db.select('SELECT 1');
    await db.write('preferences', `DELETE FROM preferences WHERE name = 'vote_colors_default'`);
    await expect(colors.getColor(1000)).rejects.toBeInstanceOf(DefaultColorError);
    // The default is read only when no threshold matches, so 6000 still gets its colour with the
    // preference gone.
    expect(await colors.getColor(6000)).toBe(GREEN);
  });

  it("keeps the student's colours when restoring the factory set fails half-way", async () => {
    const { db, colors } = setup();
    await colors.addCondition(7000, 0xff000003);
    await colors.setDefaultColor(0xff0000ff);
    const before = await db.select('SELECT * FROM grades_colors ORDER BY condition');
    // The trigger refuses the second factory insert, at 5000. By then the old thresholds are
    // deleted and 6000 is inserted, so only a rollback of the whole transaction can bring the
    // earlier rows back.
    await db.write(
      'grades_colors',
      "CREATE TRIGGER no_amber BEFORE INSERT ON grades_colors WHEN NEW.condition = 5000 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    await expect(colors.restoreConditions()).rejects.toThrow(/refused/);
    expect(await db.select('SELECT * FROM grades_colors ORDER BY condition')).toEqual(before);
    // 1000 lies below every threshold, so this reads the default colour, which must still be the
    // student's own.
    expect(await colors.getColor(1000)).toBe(0xff0000ff);
  });
});
