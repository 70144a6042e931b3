// A shop's add-comment page: a name, for a bought product a five-star rating, and the
// comment; the app-bar action sends them. It closes with its confirmation text, which
// the page that opened it shows. A product not bought, or one this user rated already,
// sends the comment alone. The shop gives its skeleton and its controller. The page
// writes for the user signed in when it opened (or for nobody): once another has signed
// in, or the user signed out, it sends nothing and shows nothing more.
import { useState } from 'react';
import { cssColor } from '@/core/design/color';
import type { Design } from '@/core/design/design';
import { useGlobalState } from '@/core/global_state/global_state';
import { useDrawnFor } from '@/core/page/sign_in_bound';
import { useKvlStatefulPage } from '@/core/page/stateful_page';
import { useStackEntry } from '@/core/router/page_route_context';
import { useNavigator } from '@/core/router/page_stack_view';
import type { PageViewArgs } from '@/core/router/template_pages';
import { StateStatusBuilder } from '@/core/state_man/state_status_builder';
import { skeletonDesign } from '@/skeletons/catalogue';
import { EdgeInsets } from '@/components/design_material/edge_insets';
import { outlineStyle, rtlText } from '@/components/design_material/kit_style';
import { KvlFormController } from '@/components/form_component/kvl_form';
import { CommentForm, CommentSendButton } from '@/components/form_component/comment_form/comment_form';
import type { FormValueMap } from '@/components/form_component/form_value_map';
import { KvlSnackBarWithoutBtn } from '@/components/material_component/snack_bar/kvl_snack_bar';
import { showKvlSnackBar } from '@/components/material_component/snack_bar/kvl_snack_bars';
import { KvlStarRating } from '@/components/material_component/star_rating/kvl_star_rating';
import { Parent } from '@/components/scaffold/parent';
import type { GlobalState } from '@/core/global_state/global_state';
import type { ShopTemplate, TemplateInstance } from '@/config/module_instances';
import type { SkeletonName } from '@/skeletons/catalogue';
import { ShopAddCommentReq, ShopAddVoteReq } from '@/shop/shop_models/shop_wire';
import { userIdOf } from '@/shop/shop_models/shop_user';
import { readLinkPart } from '../shop_frame/shop_links';
import { AddCommentState, addCommentTexts, commentCheck, nameCheck } from './add_comment_state';

/** The add-comment page parts of a shop of template T. */
export interface ShopAddCommentParts<T extends ShopTemplate> {
  readonly skeleton: SkeletonName;
  controllerOf(globalState: GlobalState, shop: TemplateInstance<T>): AddCommentState;
}

export function ShopAddComment<T extends ShopTemplate>({
  args: { instance: shop, parts: route },
  parts: { skeleton: addCommentSkeleton, controllerOf: controllerIn },
}: {
  args: PageViewArgs<T>;
  parts: ShopAddCommentParts<T>;
}) {
  const productId = readLinkPart(route[0]);
  const purchased = route[1] === 'true';
  const globalState = useGlobalState();
  const navigator = useNavigator();
  // The page closes itself once its comment is taken, unless the user has left it meanwhile.
  const ownEntry = useStackEntry();
  const [design] = useState(() => skeletonDesign(addCommentSkeleton));
  const [form] = useState(() => new KvlFormController());
  const drawnFor = useDrawnFor();
  const user = drawnFor.user;
  const fullname = user?.isLogin === true && user.fullname !== null && user.fullname !== '' ? user.fullname : null;
  const [nameValues] = useState<FormValueMap>(() => new Map([['name', fullname ?? '']]));
  const [commentValues] = useState<FormValueMap>(() => new Map([['comment', '']]));
  const snack = (text: string) =>
    showKvlSnackBar(new KvlSnackBarWithoutBtn(design.alignmentOptions, design.snackBarOptions, text));

  const controllerOf = () => controllerIn(globalState, shop);

  const send = async (c: AddCommentState) => {
    if (c.isSending || !drawnFor.sameUser || !form.validate()) return;
    const userId = userIdOf(drawnFor.sender);
    const comment = new ShopAddCommentReq(
      productId,
      commentValues.get('comment') ?? '',
      nameValues.get('name') ?? '',
      userId,
    );
    let outcome;
    if (purchased && !c.rated) {
      if (c.rate === 0) {
        snack(addCommentTexts.rateFirst);
        return;
      }
      outcome = await c.registerComment(
        comment,
        { vote: new ShopAddVoteReq(productId, c.rate), pageId: shop.moduleId, productId, userId, rate: c.rate },
        drawnFor,
      );
    } else {
      outcome = await c.registerComment(comment, null, drawnFor);
    }
    // Another user signed in meanwhile: the page has been closed, and nothing is said to them.
    if (outcome === null || !drawnFor.sameUser) return;
    if (outcome.ok) navigator.closeOwn(ownEntry, addCommentTexts.added);
    else snack(outcome.message);
  };

  const state = useKvlStatefulPage<AddCommentState>({
    coreGetKvlStateController: controllerOf,
    // The name, the comment and the rating are the user's it opened for.
    actsForUser: true,
    init: (c, run) => c.start(run, productId, purchased, userIdOf(drawnFor.user)),
    slivers: (c) => [
      <div key="form" data-add-comment={productId} style={{ paddingTop: 8 }}>
        <CommentForm
          design={design}
          form={form}
          onSubmit={() => void send(c)}
          nameValues={nameValues}
          commentValues={commentValues}
          labels={addCommentTexts}
          checks={{ name: nameCheck, comment: commentCheck }}
          nameReadOnly={fullname !== null}
          between={purchased && <RatePanel controller={c} design={design} />}
        />
      </div>,
    ],
  });
  const c = controllerOf();

  const action = (
    <CommentSendButton
      key="send"
      design={design}
      subject={c.action}
      label={addCommentTexts.title}
      onSend={() => void send(c).catch((error: unknown) => console.log(`COMMENT FAILED: ${String(error)}`))}
    />
  );

  return (
    <Parent
      skeleton={addCommentSkeleton}
      design={design}
      pageState={{ page: state.page, sliverList: state.sliverList, actions: [action] }}
      moduleFolder={shop.moduleFolder}
      navTitle={addCommentTexts.title}
    />
  );
}

function RatePanel({ controller, design }: { controller: AddCommentState; design: Design }) {
  const f = design.fieldOptions;
  return (
    <StateStatusBuilder
      subject={controller.rateSubject}
      defaultBuilder={() => (
        <div
          data-rate-panel={controller.rated ? 'rated' : 'open'}
          style={{
            ...outlineStyle({
              borderRadius: f.borderRadius,
              borderColor: f.disabledBorderColor,
              borderWidth: f.disabledBorderWidth,
            }),
            background: cssColor(design.mainOptions.backgroundColor),
            margin: EdgeInsets.symmetric({ horizontal: 16, vertical: 8 }).toCss(),
            padding: 12,
          }}
        >
          <div dir="rtl" style={rtlText(f.textColor, f.textFontSize, design.alignmentOptions.textAlign)}>
            {addCommentTexts.rateCaption}
          </div>
          <div style={{ height: 8 }} />
          <div dir="rtl" style={{ display: 'flex' }}>
            <KvlStarRating
              key={controller.rated ? `rated-${controller.rate}` : 'open'}
              rating={controller.rate}
              readOnly={controller.rated}
              onChanged={(value) => {
                controller.rate = value;
              }}
            />
          </div>
        </div>
      )}
    />
  );
}
