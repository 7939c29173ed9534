// One article of the lists: the title, two lines of the body's text, the date and author, and the
// cover at the right when the article has one. A tap opens the article's web page.

import type { ReactNode } from 'react';
import { AppColors, cssColor, h, sp, w } from '../../../app_common/style/units';
import { CommonUtil } from '../../../app_common/util/common_util';
import type { HealthInformationModel } from '../model/health_information_model';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The body's text for the summary lines: no tags, no "&nbsp;", trimmed. */
export function articleSummary(content: string): string {
  return CommonUtil.filterHTMLTag(content).trim();
}

export function ArticleRow(props: { article: HealthInformationModel; onTap: () => void }): ReactNode {
  const { article } = props;
  const hasCover = article.coverPic !== '';
  return (
    <div
      role="button"
      data-article={article.id}
      onClick={props.onTap}
      style={{
        display: 'flex',
        padding: `${h(20)}px ${w(30)}px`,
        borderBottom: `1px solid ${cssColor(0xfff3f7f7)}`,
        background: cssColor(AppColors.white),
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          flex: hasCover ? 3 : 1,
          minWidth: 0,
          height: h(172),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div data-article-title="" style={{ ...oneLine, fontSize: sp(28), color: cssColor(0xff4e5969) }}>
          {article.title}
        </div>
        <div
          data-article-summary=""
          style={{
            fontSize: sp(26),
            color: 'rgba(0, 0, 0, 0.4)',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {articleSummary(article.content)}
        </div>
        <div style={{ ...oneLine, fontSize: sp(24), color: cssColor(0xffc9cdd4) }}>
          {article.createDate} {article.author}
        </div>
      </div>
      {hasCover && (
        <div style={{ flex: 2, minWidth: 0, marginLeft: w(20) }}>
          <img
            data-article-cover=""
            alt=""
            src={CommonUtil.genImgUrl(article.coverPic, '150x100')}
            style={{ width: '100%', height: h(200), objectFit: 'cover', borderRadius: 10, display: 'block' }}
          />
        </div>
      )}
    </div>
  );
}
