/** The first-run choices, held in memory until the last setup page writes them to the year. */
import { DbYears } from '../../db/controllers/years';
import type { Db } from '../../kit/database_holder';
import type { EvaluationSystemModel } from '../../core/evaluation_system';

interface TmpConf {
  evaluationSystem: EvaluationSystemModel | undefined;
  periods: number | undefined;
  save(db: Db): Promise<void>;
}

export const WelcomeTmpConf: TmpConf = {
  evaluationSystem: undefined,
  periods: undefined,

  /**
   * Issues the system and then the number of periods to the current year, together, and forgets
   * both. The write takes its place in the statement queue at once, so a screen that reads the
   * year afterwards sees both choices; it resolves once they are stored.
   */
  save(db) {
    const { evaluationSystem, periods } = WelcomeTmpConf;
    if (evaluationSystem === undefined || periods === undefined) {
      throw new Error('WelcomeTmpConf.save() needs both the evaluation system and the periods');
    }
    const written = new DbYears(db).setEvaluationSystemAndPeriods(evaluationSystem, periods);
    WelcomeTmpConf.evaluationSystem = undefined;
    WelcomeTmpConf.periods = undefined;
    return written;
  },
};
