// The two account fields the registration and profile forms ask for beside the fixed
// ones: the course bought (a selector) and its registration date (a Jalali date).
import { FormFieldModel } from './form_field_model';
import { loginInstance } from './login_register_module';

export function courseFields(course = '', date = ''): FormFieldModel[] {
  const o = loginInstance.options;
  return [
    new FormFieldModel(o.courseFieldId, 'دوره خریداری شده', 'selector', true, o.courseNames, course),
    new FormFieldModel(
      o.registrationDateFieldId,
      'تاریخ ثبت نام دوره',
      'dateJalali',
      true,
      o.registrationDateYears.map(String),
      date,
    ),
  ];
}
