import activeEnd from '../../../assets/practice/active_end.png';
import fiveBranch from '../../../assets/practice/five-branch.png';
import iconReject from '../../../assets/practice/icon-reject.png';
import iconRenqun from '../../../assets/practice/icon-renqun.png';
import oneBranch from '../../../assets/practice/one-branch.png';
import orderBtn from '../../../assets/practice/order_btn.png';
import threeBranch from '../../../assets/practice/three-branch.png';

/** The pictures of the order sheet and delivery screens, as image sources. */
export const OrderPictures = {
  activeEnd: { uri: activeEnd },
  iconReject: { uri: iconReject },
  iconRenqun: { uri: iconRenqun },
  oneBranch: { uri: oneBranch },
  threeBranch: { uri: threeBranch },
  fiveBranch: { uri: fiveBranch },
  /** The floating button's picture address. */
  orderBtn: orderBtn as string,
};
