// The phone binding form: its field rules and when "确认绑定" may be tapped.

/** An eleven-digit mainland mobile number (second digit 3 to 9). */
function isMobileNumber(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

export interface BindingForm {
  phone: string
  sms: string
}

type Trigger = 'onBlur' | 'onChange'
type Rule = { required?: boolean; message: string; trigger: Trigger[]; validator?: (v: string) => boolean }

const triggers: Trigger[] = ['onBlur', 'onChange']

export const phoneRules: Rule[] = [
  { required: true, message: '请输电话号码', trigger: triggers },
  { validator: isMobileNumber, message: '手机号码格式不正确', trigger: triggers },
]

export const smsRules: Rule[] = [{ required: true, message: '请输手机验证码', trigger: triggers }]

/** The first message a field's rules give for its value, or '' when it passes. */
export function fieldError(rules: Rule[], value: string): string {
  for (const rule of rules) {
    if (rule.required && !value) return rule.message
    if (rule.validator && !rule.validator(value)) return rule.message
  }
  return ''
}

export function canSubmit(form: BindingForm): boolean {
  return !!form.phone && isMobileNumber(form.phone) && !!form.sms
}

export function countdownText(secondsLeft: number): string {
  return `重新获取${secondsLeft}s`
}
