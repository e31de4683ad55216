import { siteCode } from '../../api/appConfig';
import type { SiteSettings } from '../../api/siteSettings';

/** Sites whose passwords need no special character. */
const alphanumericRuleSites: readonly string[] = ['C11AAAA', 'CBRAAAA'];

/**
 * The password rule the registration, reset and change forms show. The text
 * is the same in every language; the server, not the client, enforces it.
 */
export function passwordRuleHint(code: string = siteCode): string {
  return alphanumericRuleSites.includes(code)
    ? '* At least 8 charaters long and has min 1 alphabet and 1 number'
    : '* At least 8 charaters long and has min 1 alphabet , 1 number and 1 special character (!@#$%^&*()_+)';
}

/**
 * The password rule of registration and of the reset forms: letters and
 * digits with at least one of each on the two sites of that rule, any
 * characters elsewhere; at least `minLength` long.
 */
export function passwordRulePattern(minLength: number, code: string = siteCode): RegExp {
  return alphanumericRuleSites.includes(code)
    ? new RegExp(`^(?=.*[A-Za-z])(?=.*\\d)[A-Za-z\\d]{${minLength},}$`)
    : new RegExp(`^.{${minLength},}$`);
}

/** The site's own rule text when its settings carry one (an empty text included), else `passwordRuleHint`. */
export function passwordRequirementText(settings: Pick<SiteSettings, 'pwd_requirement'> | undefined): string {
  const own = settings?.pwd_requirement;
  return own !== undefined ? own : passwordRuleHint();
}
