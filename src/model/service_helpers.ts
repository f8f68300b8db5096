/**
 * Pure rules of the service and community records: the dictionary lookups, and the requests of
 * the team application, the site posting, the team inquiry, the freight inquiry, the post and
 * the comment.
 */
import { DateTime, type Num } from '../lib/record';
import { type Result } from '../lib/result';
import { ArticleDetailResponse } from './article_detail_response';
import { AddConstructionTeamRequest } from './add_construction_team_request';
import { ConstructionSiteInquiryRequest } from './construction_site_inquiry_request';
import { ConstructionTeamInquiryRequest } from './construction_team_inquiry_request';
import { type DictItemResponse } from './dict_item_response';
import { type LogisticsCompanyInfo } from './logistics_company_info';
import { LogisticsInquiryRequest } from './logistics_inquiry_request';
import { readIntegerText, readNumberText } from './number_text';
import { PushCircleCommentRequest } from './push_circle_comment_request';
import { PushCircleDynamicRequest } from './push_circle_dynamic_request';
import { SiteArea } from './site_area';

/** A request built from a form, or the messages of the fields that refused it, by field. */
export type FormResult<T, F extends string> = Result<T, { readonly [K in F]?: string }>;

// ---------------------------------------------------------------------------------------------
// Dictionaries

/**
 * The team application's choice by name: the FIRST item whose `itemName` equals the picked
 * name, or undefined when none does (the choice then stays as it was).
 */
export function firstItemNamed(items: readonly DictItemResponse[], name: string): DictItemResponse | undefined {
  return items.find((item) => item.itemName === name);
}

/**
 * The site form's foundation by name: the `itemId` of the LAST item whose `itemName` equals the
 * picked name, 0 when none does.
 */
export function siteFoundationId(items: readonly DictItemResponse[], name: string): bigint {
  let id = 0n;
  for (const item of items) if (item.itemName === name && item.itemId !== undefined) id = item.itemId;
  return id;
}

/**
 * The site form's construction type by its two picked names: the `itemId` of the LAST child named
 * `second` under a top item named `first`; undefined when nothing matches (the choice then keeps
 * its earlier value).
 */
export function siteTypeId(types: readonly DictItemResponse[], first: string, second: string): bigint | undefined {
  let id: bigint | undefined;
  for (const top of types) {
    if (top.itemName !== first) continue;
    for (const child of top.children ?? [])
      if (child.itemName === second && child.itemId !== undefined) id = child.itemId;
  }
  return id;
}

/**
 * The linked picker's columns: each top item's name to its children's names, in the order
 * received; a later top item of the same name replaces the earlier names and keeps its place.
 */
export function siteTypeColumns(types: readonly DictItemResponse[]): Map<string, string[]> {
  const columns = new Map<string, string[]>();
  for (const top of types) {
    if (top.itemName === undefined) continue;
    columns.set(
      top.itemName,
      (top.children ?? []).flatMap((child) => (child.itemName === undefined ? [] : [child.itemName])),
    );
  }
  return columns;
}

/** The ids of the selected items in dictionary order, whatever the order of selection. */
export function selectedItemIds(
  items: readonly DictItemResponse[],
  isSelected: (item: DictItemResponse) => boolean,
): bigint[] {
  return items.flatMap((item) => (isSelected(item) && item.itemId !== undefined ? [item.itemId] : []));
}

// ---------------------------------------------------------------------------------------------
// Construction teams

/** The member-count labels that the team application offers. */
export const TEAM_MEMBER_RANGES = ['1-10人', '10-30人', '30-50人', '50-100人', '100人以上'] as const;

export interface TeamApplicationForm {
  /** The uploaded logo's address. */
  readonly logoUrl: string;
  readonly name: string;
  readonly registerCompany: boolean;
  /** The picked experience item (see {@link firstItemNamed}). */
  readonly experience: DictItemResponse | undefined;
  readonly memberRange: string;
  readonly province: string;
  readonly city: string;
  readonly district: string | undefined;
  readonly address: string;
  readonly mobile: string;
  /** The selected kinds of work, in dictionary order (see {@link selectedItemIds}). */
  readonly typeIds: readonly bigint[];
}

/** The team application: eleven members; latitude, longitude and members are never sent. */
export function teamApplicationRequest(form: TeamApplicationForm): AddConstructionTeamRequest {
  return AddConstructionTeamRequest.create((b) => {
    b.constructionLesson = form.experience?.itemId;
    b.constructionType.addAll(form.typeIds);
    b.registerCompany = form.registerCompany;
    b.teamAddress = form.address;
    b.teamCity = form.city;
    b.teamDistrict = form.district ?? '';
    b.teamLogo = form.logoUrl;
    b.teamMemberNum = form.memberRange;
    b.teamMobile = form.mobile;
    b.teamName = form.name;
    b.teamProvince = form.province;
  });
}

/** A site sent to a team as an inquiry; an absent id leaves its member out. */
export function teamInquiryRequest(
  siteId: bigint | undefined,
  teamId: bigint | undefined,
): ConstructionTeamInquiryRequest {
  return ConstructionTeamInquiryRequest.create((b) => {
    b.siteId = siteId;
    b.teamId = teamId;
  });
}

// ---------------------------------------------------------------------------------------------
// Construction sites

type SitePostingField = 'preBid' | 'area' | 'foundation' | 'siteType';

export interface SitePostingForm {
  readonly siteName: string;
  readonly contactName: string;
  readonly contactMobile: string;
  readonly remark: string;
  readonly address: string;
  /** The pre-bid as typed. */
  readonly preBid: string;
  /** The area as typed. */
  readonly area: string;
  /** The picked foundation's id (see {@link siteFoundationId}). */
  readonly foundationId: bigint | undefined;
  /** The picked construction type's id and second-level name (see {@link siteTypeId}). */
  readonly typeId: bigint | undefined;
  readonly typeName: string | undefined;
  readonly province: string;
  readonly city: string;
  readonly district: string | undefined;
  /** The uploaded picture's address; the empty text when none was uploaded. */
  readonly imageUrl: string;
}

/**
 * The site to publish. The pre-bid and the area must read as plain numbers (an integer text as an
 * integer, any other as a decimal), and a foundation and a construction type must have been
 * matched in their dictionaries; else nothing is built and the fields' messages come back.
 * A site without a picture sends an empty `siteImages` list.
 */
export function sitePostingRequest(
  form: SitePostingForm,
): FormResult<ConstructionSiteInquiryRequest, SitePostingField> {
  const preBid = readNumberText(form.preBid, '预出价');
  const area = readNumberText(form.area, '场地面积');
  const foundationId = form.foundationId;
  const typeId = form.typeId;
  if (!preBid.ok || !area.ok || foundationId === undefined || typeId === undefined) {
    const errors: { [K in SitePostingField]?: string } = {};
    if (!preBid.ok) errors.preBid = preBid.error;
    if (!area.ok) errors.area = area.error;
    if (foundationId === undefined) errors.foundation = '场地基础不能为空';
    if (typeId === undefined) errors.siteType = '场地类型不能为空';
    return { ok: false, error: errors };
  }
  const entry = SiteArea.create((b) => {
    b.siteArea = area.value;
    b.siteTypeId = typeId;
    b.siteTypeName = form.typeName;
  });
  const request = ConstructionSiteInquiryRequest.create((b) => {
    b.contactMobile = form.contactMobile;
    b.contactName = form.contactName;
    b.remark = form.remark;
    b.siteAddress = form.address;
    b.siteArea.add(entry);
    b.siteBase = foundationId;
    b.siteCity = form.city;
    b.siteDistrict = form.district ?? '';
    if (form.imageUrl === '') b.set('siteImages', []);
    else b.siteImages.add(form.imageUrl);
    b.siteName = form.siteName;
    b.sitePreBid = preBid.value;
    b.siteProvince = form.province;
    b.siteType.add(typeId);
  });
  return { ok: true, value: request };
}

// ---------------------------------------------------------------------------------------------
// Freight inquiry

export interface RegionPick {
  readonly province: string;
  readonly city: string;
  readonly district: string | undefined;
}

export interface FreightInquiryForm {
  readonly cargoName: string;
  readonly cargoVolume: string;
  readonly cargoWeight: string;
  readonly vehiclesNum: string;
  readonly from: RegionPick;
  /** The sender's "详细地址" as typed. */
  readonly fromAddress: string;
  readonly to: RegionPick;
  /** The receiver's "详细地址" as typed. */
  readonly toAddress: string;
}

type FreightNumberField = 'cargoVolume' | 'cargoWeight' | 'vehiclesNum';

/**
 * The freight inquiry to a company. Volume and weight must read as plain numbers, the vehicle
 * count as a whole number; otherwise nothing is built and the fields' messages come back. The
 * detailed addresses travel as `startAddress` and `endAddress`, the regions in their own members;
 * the sender's and receiver's names and phones are never sent.
 */
export function freightInquiryRequest(
  form: FreightInquiryForm,
  company: LogisticsCompanyInfo | undefined,
): FormResult<LogisticsInquiryRequest, FreightNumberField> {
  const volume = readNumberText(form.cargoVolume, '货物体积');
  const weight = readNumberText(form.cargoWeight, '货物重量');
  const vehicles = readIntegerText(form.vehiclesNum, '货车数量');
  if (!volume.ok || !weight.ok || !vehicles.ok) {
    const errors: { [K in FreightNumberField]?: string } = {};
    if (!volume.ok) errors.cargoVolume = volume.error;
    if (!weight.ok) errors.cargoWeight = weight.error;
    if (!vehicles.ok) errors.vehiclesNum = vehicles.error;
    return { ok: false, error: errors };
  }
  const cargoVolume: Num = volume.value;
  const cargoWeight: Num = weight.value;
  return {
    ok: true,
    value: LogisticsInquiryRequest.create((b) => {
      b.cargoName = form.cargoName;
      b.cargoVolume = cargoVolume;
      b.cargoWeight = cargoWeight;
      b.endAddress = form.toAddress;
      b.endArea = form.to.district ?? '';
      b.endCity = form.to.city;
      b.endProvince = form.to.province;
      b.logisticsId = company?.logisticsId;
      b.startAddress = form.fromAddress;
      b.startArea = form.from.district ?? '';
      b.startCity = form.from.city;
      b.startProvince = form.from.province;
      b.vehiclesNum = vehicles.value;
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// Community

/** The kinds of post. */
export const POST_TEXT = 1n;
export const POST_PICTURES = 2n;
export const POST_VIDEO = 3n;

export interface PostDraft {
  readonly type: bigint;
  readonly text: string;
  /** The uploaded files' addresses, in the order picked; empty for a text post. */
  readonly addresses: readonly string[];
  /** The uploaded cover picture of a video post. */
  readonly coverUrl?: string | undefined;
}

/** The post to publish; a video post carries its cover's address, every other post the empty text. */
export function postRequest(draft: PostDraft): PushCircleDynamicRequest {
  return PushCircleDynamicRequest.create((b) => {
    b.set('dynamicResources', [...draft.addresses]);
    b.dynamicText = draft.text;
    b.dynamicType = draft.type;
    b.videoCoverUrl = draft.type === POST_VIDEO ? (draft.coverUrl ?? '') : '';
  });
}

export type CommentResult = Result<PushCircleCommentRequest, string>;

/** A comment on a post, as typed (blanks included); an empty text is refused. */
export function commentRequest(text: string, dynamicId: bigint | undefined): CommentResult {
  if (text === '') return { ok: false, error: '请输入评论内容！' };
  return {
    ok: true,
    value: PushCircleCommentRequest.create((b) => {
      b.commentContext = text;
      b.commentType = 1n;
      b.objectId = dynamicId;
    }),
  };
}

// ---------------------------------------------------------------------------------------------
// News

/** The article screen's record until its answer: empty title and body, the current local time. */
export function articlePlaceholder(now: DateTime = DateTime.now()): ArticleDetailResponse {
  return ArticleDetailResponse.create((b) => {
    b.articleContent = '';
    b.articleTitle = '';
    b.createTime = now;
  });
}
