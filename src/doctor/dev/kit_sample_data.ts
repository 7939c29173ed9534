// Sample data of the development kit page: pictures drawn on a canvas, a sliding puzzle, a signed-in
// doctor for the title bar, tiles and a fragment of server HTML.

import { DoctorDeptList, DoctorInfoModel } from '../../app_common/model/doctor_info_model';
import { VerifyImgInfo } from '../../app_common/widget/verify_img_info';
import { GridViewItemModel } from '../common/widget/grid_view_item_model';

/** The kit's paged endpoint (a development route of the local platform). */
export const PUZZLE_TARGET_X = 120;

function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D | null] {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return [c, c.getContext('2d')];
}

/** A picture of the given size: a gradient of the hue with a label. */
export function samplePicture(width: number, height: number, hue: number, label: string): string {
  const [c, g] = canvas(width, height);
  if (!g) return '';
  const grad = g.createLinearGradient(0, 0, width, height);
  grad.addColorStop(0, `hsl(${hue}, 70%, 60%)`);
  grad.addColorStop(1, `hsl(${(hue + 60) % 360}, 70%, 35%)`);
  g.fillStyle = grad;
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#fff';
  g.font = `${Math.round(height / 6)}px sans-serif`;
  g.textAlign = 'center';
  g.fillText(label, width / 2, height / 2);
  return c.toDataURL('image/png');
}

function scenery(g: CanvasRenderingContext2D, width: number, height: number, dx = 0, dy = 0): void {
  const grad = g.createLinearGradient(-dx, -dy, width - dx, height - dy);
  grad.addColorStop(0, '#3a7bd5');
  grad.addColorStop(1, '#00d2ff');
  g.fillStyle = grad;
  g.fillRect(0, 0, width, height);
}

const base64Of = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

/** A 300 x 150 puzzle whose hole starts PUZZLE_TARGET_X from the left, 50 from the top. */
export function samplePuzzle(userName: string): VerifyImgInfo {
  const [big, bg] = canvas(300, 150);
  const [small, sg] = canvas(50, 50);
  if (bg) {
    scenery(bg, 300, 150);
    bg.fillStyle = 'rgba(235, 235, 235, 0.9)';
    bg.fillRect(PUZZLE_TARGET_X, 50, 50, 50);
  }
  if (sg) {
    scenery(sg, 300, 150, PUZZLE_TARGET_X, 50);
    sg.strokeStyle = '#fff';
    sg.lineWidth = 2;
    sg.strokeRect(1, 1, 48, 48);
  }
  // Line breaks as the server sends them; the slider takes them out.
  const wrap = (t: string) => t.replace(/(.{76})/g, '$1\r\n');
  return VerifyImgInfo.create({
    small: wrap(base64Of(small.toDataURL('image/png'))),
    big: wrap(base64Of(big.toDataURL('image/png'))),
    width: '300',
    height: '150',
    marginTop: '50',
    userName,
  });
}

export function sampleDoctor(): DoctorInfoModel {
  return DoctorInfoModel.fromJson({
    hosPerms: [
      { perms: 'doctor:home:scanSign', menuName: '扫码签名' },
      { perms: 'doctor:home:scanShared', menuName: '共享厨房' },
      { perms: 'doctor:home:searchPatient', menuName: '查询患者' },
    ],
    doctorInfo: { hosName: '示例互联网医院', hosLogo: '' },
  });
}

export const sampleDepts = (): DoctorDeptList[] =>
  ['心内科', '全科医学科', '老年病科'].map((deptName) => DoctorDeptList.create({ deptName }));

export const sampleTiles = (): GridViewItemModel[] => [
  GridViewItemModel.create({ label: '视频门诊', count: 3, show: true, image: 'workbench/spmz.png' }),
  GridViewItemModel.create({ label: '互联网医院管理', count: 0, show: true }),
  GridViewItemModel.create({ label: '在线咨询', count: 120, show: true }),
];

/** Server HTML with active content that must not survive; its picture fails without asking any server. */
export const SAMPLE_HTML =
  '<p>用法用量：<b>口服</b>，一次 1 片。</p><ul><li>饭后服用</li><li>忌辛辣</li></ul>' +
  '<img src="data:image/png;base64,AAAA" onerror="window.__kitXss = 1">' +
  '<script>window.__kitXss = 2</script><a href="javascript:window.__kitXss = 3">说明书</a>';
