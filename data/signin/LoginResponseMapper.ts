/** The code request's answer needs no mapping: the operation uses the answer as it came. */
export class LoginResponseMapper {
  static map(kind: string): null | undefined {
    if (kind === 'login-step1' || kind === 'login-step2') {
      return undefined;
    }
    return null;
  }
}
