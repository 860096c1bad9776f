/**
 * The one error of the record readers: `path` locates the offending value from the top of the
 * answer ("data[3].home_scores[1]"; empty for the answer itself), `problem` says what is wrong.
 */
export class ModelError extends Error {
  readonly path: string;
  readonly problem: string;

  constructor(path: string, problem: string) {
    super(`${path === '' ? '(answer)' : path}: ${problem}`);
    this.name = 'ModelError';
    this.path = path;
    this.problem = problem;
  }
}
