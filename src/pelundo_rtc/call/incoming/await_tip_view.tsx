// The card with the other party's picture and name over a call that is not connected yet.

import type { ReactNode } from 'react';
import { h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import { AssetImage } from '../../../app_common/widget/asset_image';

export interface AwaitTipViewProps {
  image: string | null;
  name: string;
  packageName: string;
  roomType: string | null;
  role: string | null;
  /** The caller's side waits for the other to accept; the called side is being invited. */
  isCaller: boolean;
}

/** The default picture when the other party has none. */
export function defaultPictureOf(
  props: Pick<AwaitTipViewProps, 'packageName' | 'roomType' | 'role'>,
): string {
  const doctorPicture =
    props.packageName !== 'doctor' || props.roomType === '4' || props.role === 'doctor_assist';
  return doctorPicture ? 'assets/default-doctor-image.png' : 'assets/default-head-image.png';
}

export function AwaitTipView(props: AwaitTipViewProps): ReactNode {
  const side = w(240);
  const round = { width: side, height: side, borderRadius: '50%', objectFit: 'cover' as const };
  return (
    <div
      data-testid="await-tip"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '20%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {props.image ? (
        <img src={CommonUtil.genImgUrl(props.image, '100x100')} alt="" style={round} />
      ) : (
        <AssetImage
          name={defaultPictureOf(props)}
          width={side}
          height={side}
          style={{ borderRadius: '50%' }}
        />
      )}
      <div style={{ color: '#fff', fontSize: sp(40), marginTop: h(30) }}>{props.name}</div>
      <div style={{ color: '#d8d8d8', fontSize: sp(30), marginTop: h(20) }}>
        {props.isCaller ? '正在等待对方接收邀请' : '正在邀请您视频...'}
      </div>
    </div>
  );
}
