import { RouterConstant as R } from '../core/routes/constants.ts';
import { openRoute } from '../core/routeSlot.ts';
import {
  type ActivityFormConfig,
  ActivityFormPage,
  FormLink,
  FormPlainRow,
  FormTags,
  FormValue,
} from './ActivityFormPage.tsx';
import {
  formFromSource,
  PostedActivityOrigin,
  SOURCE_CHECK_TYPES,
  SOURCE_CHECKS,
  sourceActivityFields,
  sourceText,
} from './activityForm.ts';
import { serviceTypeTitles } from './order/orderRecords.ts';

/** What the forms made from an order sheet or a delivery share. */
const FROM_SOURCE = {
  checkTypes: SOURCE_CHECK_TYPES,
  checks: SOURCE_CHECKS,
  doneText: () => '提交成功',
  reportsToOpener: true,
} as const;

const SHEET_FORM: ActivityFormConfig = {
  ...FROM_SOURCE,
  pageTag: 'sheet_create_active',
  // the orderer's own phone is not the activity's contact
  initialForm: (params) => formFromSource(params, false),
  fields: (form, params) => sourceActivityFields(form, PostedActivityOrigin.OrderSheet, params, false),
  sourceRows: {
    service: (params) => (
      <FormPlainRow label="服务类别" testID="row-service-types">
        <FormTags texts={serviceTypeTitles(params.service_type_title)} />
      </FormPlainRow>
    ),
  },
};

const DELIVERY_FORM: ActivityFormConfig = {
  ...FROM_SOURCE,
  pageTag: 'delivery_create_active',
  initialForm: (params) => formFromSource(params, true),
  fields: (form, params) => sourceActivityFields(form, PostedActivityOrigin.Delivery, params, true),
  sourceRows: {
    afterTimes: (params) => (
      <FormPlainRow label="举办团队">
        <FormValue text={sourceText(params.team_title)} />
      </FormPlainRow>
    ),
    service: (params) => (
      <>
        <FormPlainRow label="服务类别" testID="row-service-types">
          <FormTags texts={serviceTypeTitles(params.service_type_title)} oneLine />
        </FormPlainRow>
        <FormPlainRow label="服务对象">
          <FormValue text={sourceText(params.service_object_title)} />
        </FormPlainRow>
        <FormPlainRow label="预约人数">
          <FormValue text={`${sourceText(params.total)}人`} left />
          <FormLink
            text="预约名单"
            onPress={() => openRoute(R.ReserveUserList, params)}
            testID="reserve-user-list"
          />
        </FormPlainRow>
      </>
    ),
  },
};

/** A team takes a resident's order sheet by publishing the activity that serves it. */
export class SheetCreateActivePage extends ActivityFormPage {
  static form = SHEET_FORM;
}

/** A team turns its delivery, with the reservations it gathered, into an activity. */
export class DeliveryCreateActivePage extends ActivityFormPage {
  static form = DELIVERY_FORM;
}
